import { chaveDoDia, formatarDataChat, formatarHora } from '../formatos';
import { AGENDA_VANDRO, caminhos, segmentoNome } from '../caminhos';
import { ErroIdInvalido, motivoIdInvalido } from '../ids';

describe('the "time" text', () => {
  it.each([
    [new Date(2023, 4, 16, 14, 3, 22, 123), 0, '2023-05-16 14:03:22.123'],
    [new Date(2023, 4, 16, 14, 3, 22, 123), 456, '2023-05-16 14:03:22.123456'],
    [new Date(2024, 0, 2, 3, 4, 5, 6), 7, '2024-01-02 03:04:05.006007'],
    [new Date(999, 11, 31, 23, 59, 59, 0), 0, '0999-12-31 23:59:59.000'],
  ])('%s with %i µs reads %s', (moment, micros, expected) => {
    expect(formatarHora(moment, micros)).toBe(expected);
  });

  it('sorts as text in chronological order', () => {
    const moments = [
      new Date(2023, 0, 9, 9, 0, 0, 5),
      new Date(2023, 0, 10, 8, 0, 0, 0),
      new Date(2023, 9, 1, 0, 0, 0, 0),
    ];
    const texts = moments.map((moment) => formatarHora(moment));
    expect([...texts].sort()).toEqual(texts);
  });
});

describe('day key and chat timestamp', () => {
  it.each([
    [{ ano: 2023, mes: 5, dia: 16 }, '2023-05-16 00:00:00.000Z'],
    [{ ano: 2026, mes: 12, dia: 1 }, '2026-12-01 00:00:00.000Z'],
  ])('day %o is %s', (day, key) => {
    expect(chaveDoDia(day)).toBe(key);
  });

  it.each([
    [1_700_000_000_000_000, 'Timestamp(seconds=1700000000, nanoseconds=0)'],
    [1_700_000_000_250_000, 'Timestamp(seconds=1700000000, nanoseconds=250000000)'],
    [1_700_000_000_000_001, 'Timestamp(seconds=1700000000, nanoseconds=1000)'],
  ])('%i µs is %s', (micros, text) => {
    expect(formatarDataChat(micros)).toBe(text);
  });
});

describe('ids typed by people', () => {
  it.each([
    ['', true],
    ['a/b', true],
    ['.', true],
    ['..', true],
    ['__x__', true],
    ['João Silva', false],
    ['a.b', false],
    ['  espaços  ', false],
    ['__x', false],
  ])('%j refused: %s', (text, refused) => {
    expect(motivoIdInvalido(text) !== null).toBe(refused);
  });

  it('path builders refuse a segment that would change the path', () => {
    expect(() => caminhos.itemLoja('Pomada/Extra')).toThrow(ErroIdInvalido);
    expect(() => caminhos.detalhesUsuarioDoc('a@b.c', 'Ana/Souza')).toThrow(ErroIdInvalido);
    expect(caminhos.detalhesUsuarioDoc('a@b.c', 'Ana Souza').segmentos).toEqual([
      'users',
      'a@b.c',
      'Ana Souza',
      'a@b.c',
    ]);
  });

  it('lays out the repeated-name lists and the booking day', () => {
    expect(caminhos.banner('Natal').segmentos).toEqual([
      'listaBanneHome',
      'listaBanneHome',
      'listaBanneHome',
      'Natal',
    ]);
    expect(
      caminhos.agendamento(AGENDA_VANDRO, '2023-05-16 00:00:00.000Z', 'Carlos').segmentos,
    ).toEqual(['Agenda', 'vandro', '2023-05-16 00:00:00.000Z', 'Carlos']);
    expect(caminhos.pontuacaoDoc('uid1').segmentos).toEqual([
      'tolmoCoin',
      'pontuacao',
      'uid1',
      'uid1',
    ]);
    expect(segmentoNome(null)).toBe('null');
  });
});
