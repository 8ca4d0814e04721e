import { linhasHorario } from '../../config/horario_funcionamento';
import { horasDoDia } from '../horas_do_dia';
import {
  avaliarHorario,
  instanteLembrete,
  lembretesDoAgendamento,
  TOAST_FECHADA,
  TOAST_HORARIO_PASSOU,
  TOAST_SO_HORA_CHEIA,
} from '../regra_horario';

// 2027-03: Sunday 7, Monday 8, Tuesday 9, Friday 12, Saturday 13.
const dia = (numero: number) => ({ ano: 2027, mes: 3, dia: numero });
const antes = new Date(2027, 2, 1, 12, 0);

describe('slot rule', () => {
  it.each([
    ['Tuesday 9:00, the first hour', 9, { hora: 9, minuto: 0 }, null],
    ['Tuesday 18:00, the last whole hour', 9, { hora: 18, minuto: 0 }, null],
    ['Saturday 20:00', 13, { hora: 20, minuto: 0 }, null],
    ['Tuesday 19:00 ends after closing', 9, { hora: 19, minuto: 0 }, TOAST_FECHADA],
    ['Friday 21:00', 12, { hora: 21, minuto: 0 }, TOAST_FECHADA],
    ['Tuesday 8:00', 9, { hora: 8, minuto: 0 }, TOAST_FECHADA],
    ['Tuesday 3:00 at night', 9, { hora: 3, minuto: 0 }, TOAST_FECHADA],
    ['6:30: the hour is tested first', 9, { hora: 6, minuto: 30 }, TOAST_FECHADA],
    ['Sunday 10:00', 7, { hora: 10, minuto: 0 }, TOAST_FECHADA],
    ['Monday 10:00', 8, { hora: 10, minuto: 0 }, TOAST_FECHADA],
    ['a closed day with the picker dismissed', 8, null, TOAST_FECHADA],
    ['Tuesday 9:30', 9, { hora: 9, minuto: 30 }, TOAST_SO_HORA_CHEIA],
    ['the picker dismissed', 9, null, TOAST_SO_HORA_CHEIA],
  ])('%s', (_, day, escolha, refusal) => {
    const veredito = avaliarHorario(dia(day), escolha, antes);
    expect(veredito.ok ? null : veredito.toast).toBe(refusal);
  });

  it('refuses an hour that has begun or passed, and keeps the refusal times', () => {
    const agora = new Date(2027, 2, 9, 10, 0, 0, 1);
    expect(avaliarHorario(dia(9), { hora: 10, minuto: 0 }, agora)).toEqual({
      ok: false,
      toast: TOAST_HORARIO_PASSOU,
      segundos: 3,
    });
    expect(avaliarHorario(dia(9), { hora: 11, minuto: 0 }, agora)).toEqual({ ok: true, hora: 11 });
    expect(avaliarHorario(dia(8), { hora: 11, minuto: 0 }, agora)).toMatchObject({ segundos: 1 });
  });
});

describe('reminder instant', () => {
  it.each([
    [
      'two days ahead, same month',
      dia(12),
      17,
      new Date(2027, 2, 10, 14, 25),
      new Date(2027, 2, 12, 17),
    ],
    [
      'the same day of another month',
      dia(9),
      10,
      new Date(2027, 1, 9, 9, 0),
      new Date(2027, 2, 9, 10),
    ],
    ['later today', dia(9), 15, new Date(2027, 2, 9, 14, 59), new Date(2027, 2, 9, 15)],
    [
      'across a year end',
      { ano: 2028, mes: 1, dia: 4 },
      9,
      new Date(2027, 11, 31, 20),
      new Date(2028, 0, 4, 9),
    ],
  ])('%s', (_, day, hora, agora, expected) => {
    expect(instanteLembrete(day, hora, agora)).toEqual(expected);
  });

  it('schedules nothing for a moment already past', () => {
    expect(instanteLembrete(dia(1), 10, new Date(2027, 2, 31, 20))).toBeNull();
  });
});

describe('reminders of a booking', () => {
  it.each([
    ['days ahead: at the hour and an hour before', new Date(2027, 2, 1, 12), [10, 9]],
    ['40 minutes ahead: at the hour only', new Date(2027, 2, 9, 9, 20), [10]],
    ['already begun: none', new Date(2027, 2, 9, 10, 5), []],
  ])('%s', (_caso, agora, horas) => {
    const lembretes = lembretesDoAgendamento(dia(9), 10, agora);
    expect(lembretes.map(({ quando }) => quando)).toEqual(
      horas.map((h) => new Date(2027, 2, 9, h)),
    );
    expect(new Set(lembretes.map(({ identificador }) => identificador)).size).toBe(
      lembretes.length,
    );
  });
});

describe('hours at a glance', () => {
  it('lists the opening hours of the day, taken and past ones marked', () => {
    const horas = horasDoDia(dia(9), new Set([11, 15]), new Date(2027, 2, 9, 10, 30));
    expect(horas.map(({ hora }) => hora)).toEqual([9, 10, 11, 12, 13, 14, 15, 16, 17, 18]);
    expect(horas.filter((h) => h.estado === 'passou').map((h) => h.hora)).toEqual([9, 10]);
    expect(horas.filter((h) => h.estado === 'ocupada').map((h) => h.hora)).toEqual([11, 15]);
  });

  it('has none on a day the shop is closed', () => {
    expect(horasDoDia(dia(7), new Set(), antes)).toEqual([]);
  });
});

describe('hint card', () => {
  it('reads the opening hours, from Sunday on', () => {
    expect(linhasHorario()).toEqual([
      'Dom. e Seg. Fechado',
      'Ter. a Qui. 9:00 as 19:00',
      'Sex. e Sab. 9:00 as 21:00',
    ]);
  });

  it('follows another week', () => {
    const aberto = { abre: 8, fecha: 18 };
    expect(
      linhasHorario([null, aberto, aberto, aberto, aberto, aberto, { abre: 8, fecha: 12 }]),
    ).toEqual(['Dom. Fechado', 'Seg. a Sex. 8:00 as 18:00', 'Sab. 8:00 as 12:00']);
  });
});
