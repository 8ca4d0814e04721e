import { diaPorExtenso, horario24h, momentoDaConversa } from '../datas_exibidas';

const AGORA = new Date(2027, 0, 20, 10, 30);

describe('dates and times on the app’s own screens', () => {
  it.each([
    [new Date(2027, 0, 22, 18), 'sexta-feira, 22 de janeiro'],
    [new Date(2027, 2, 1, 9), 'segunda-feira, 1 de março'],
    [new Date(2027, 11, 31, 9), 'sexta-feira, 31 de dezembro'],
    [new Date(2028, 0, 4, 9), 'terça-feira, 4 de janeiro de 2028'],
  ])('%s is written %j', (momento, texto) => {
    expect(diaPorExtenso(momento, AGORA)).toBe(texto);
  });

  it.each([
    [0, '00:00'],
    [9, '09:00'],
    [12, '12:00'],
    [18, '18:00'],
    [23, '23:00'],
  ])('%i o’clock is %j', (hora, texto) => {
    expect(horario24h(new Date(2027, 0, 22, hora))).toBe(texto);
  });

  it.each([
    [new Date(2027, 0, 20, 0, 0), '00:00'],
    [new Date(2027, 0, 20, 10, 5), '10:05'],
    [new Date(2027, 0, 19, 23, 59), 'ontem'],
    [new Date(2027, 0, 19, 0, 0), 'ontem'],
    [new Date(2027, 0, 18, 23, 59), '18/01'],
    [new Date(2026, 11, 31, 12, 0), '31/12/2026'],
  ])('a conversation’s last message of %s is %j', (momento, texto) => {
    expect(momentoDaConversa(momento, AGORA)).toBe(texto);
  });
});
