import { diasReservaveis } from '../cadeiras';
import { agendaValida, chaveDaAgenda, nomeDoBarbeiro } from '../nome_agenda';

describe('the agenda key of a barber', () => {
  it.each([
    ['Rafael', 'rafael'],
    ['Vandro', 'vandro'],
    ['  Júlio César ', 'juliocesar'],
    ['João-Paulo 2', 'joaopaulo2'],
    ['Ñandú', 'nandu'],
    ['!!!', ''],
  ])('"%s" names the agenda "%s"', (nome, chave) => {
    expect(chaveDaAgenda(nome)).toBe(chave);
  });

  it.each([
    ['rafael', true],
    ['rafael2', true],
    ['', false],
    ['Rafael', false],
    ['rafa el', false],
    ['meus', false],
  ])('"%s" can name an agenda: %s', (agenda, valida) => {
    expect(agendaValida(agenda)).toBe(valida);
  });

  it('names a barber by his chair, else by the key capitalised', () => {
    const cadeiras = [{ id: 'rafael', dados: { cadeira: 3, nome: 'Rafael Lima' } }];
    expect(nomeDoBarbeiro('rafael', cadeiras)).toBe('Rafael Lima');
    expect(nomeDoBarbeiro('bruno', cadeiras)).toBe('Bruno');
  });
});

describe('the days bookings can be on', () => {
  const chaves = (agora: Date) =>
    diasReservaveis(agora).map(({ ano, mes, dia }) => `${ano}-${mes}-${dia}`);

  it('are today and every open day up to three months ahead', () => {
    // Friday 22 January 2027: open Tuesday to Saturday.
    const dias = chaves(new Date(2027, 0, 22, 15));
    expect(dias.slice(0, 5)).toEqual([
      '2027-1-22',
      '2027-1-23',
      '2027-1-26',
      '2027-1-27',
      '2027-1-28',
    ]);
    expect(dias.at(-1)).toBe('2027-4-22');
  });

  it('leave out a closed today', () => {
    // Sunday 24 January 2027.
    expect(chaves(new Date(2027, 0, 24, 10))[0]).toBe('2027-1-26');
  });
});
