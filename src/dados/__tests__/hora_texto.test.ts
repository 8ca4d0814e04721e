import { minutosDoTexto, textoDaHora } from '../hora_texto';

describe('display text of a time', () => {
  it.each([
    [0, 0, '12:00 AM', '00:00'],
    [0, 5, '12:05 AM', '00:05'],
    [9, 0, '9:00 AM', '09:00'],
    [10, 30, '10:30 AM', '10:30'],
    [12, 0, '12:00 PM', '12:00'],
    [13, 0, '1:00 PM', '13:00'],
    [23, 59, '11:59 PM', '23:59'],
  ])('%i:%i is %j, or %j on a 24-hour clock', (hora, minuto, texto12, texto24) => {
    expect(textoDaHora({ hora, minuto }, false)).toBe(texto12);
    expect(textoDaHora({ hora, minuto }, true)).toBe(texto24);
    const minutos = hora * 60 + minuto;
    expect(minutosDoTexto(texto12)).toBe(minutos);
    expect(minutosDoTexto(texto24)).toBe(minutos);
  });

  it.each([
    ['9:00\u202fAM', 540],
    ['9:00 pm', 1260],
    ['9:00', 540],
  ])('also reads %j as %i minutes', (texto, minutos) => {
    expect(minutosDoTexto(texto)).toBe(minutos);
  });

  it.each(['', 'manhã', '13:00 PM', '0:00 AM', '24:00', '9:60', '9h00', '9:00 AM extra'])(
    '%j is no time',
    (texto) => {
      expect(minutosDoTexto(texto)).toBeNull();
    },
  );
});
