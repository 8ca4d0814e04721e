import { HORARIO_FUNCIONAMENTO } from '../../../src/config/horario_funcionamento';
import { chaveDoDia, type DiaCalendario } from '../../../src/dados/formatos';

/** The calendar date `dias` days from today, on this machine's clock. */
export function diaDaqui(dias: number): DiaCalendario {
  const data = new Date();
  data.setDate(data.getDate() + dias);
  return { year: data.getFullYear(), month: data.getMonth() + 1, day: data.getDate() };
}

const diaDaSemana = ({ year, month, day }: DiaCalendario) =>
  new Date(Date.UTC(year, month - 1, day)).getUTCDay();

/**
 * The first day at least `minimo` days away (back in time when negative) on which the shop is
 * open, or with `aberto` false closed: two days ahead are far enough that no time zone makes
 * the day today or the past.
 */
export function diaAberto(minimo = 2, aberto = true): DiaCalendario {
  const passo = minimo < 0 ? -1 : 1;
  for (let dias = minimo; ; dias += passo) {
    const dia = diaDaqui(dias);
    if ((HORARIO_FUNCIONAMENTO[diaDaSemana(dia)] !== null) === aberto) return dia;
  }
}

export const chaveAberta = (minimo?: number) => chaveDoDia(diaAberto(minimo));
