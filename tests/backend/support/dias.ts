import { diaDe, dataDoDia, somarDias } from '../../../src/calendario/intervalo';
import { HORARIO_FUNCIONAMENTO } from '../../../src/config/horario_funcionamento';
import type { DiaCalendario } from '../../../src/dados/formatos';

/**
 * The first day at least `minimo` days away (back in time when negative) on which the shop is
 * open, or with `aberto` false closed: two days ahead are far enough that no time zone makes
 * the day today or the past.
 */
export function diaAberto(minimo = 2, aberto = true): DiaCalendario {
  const passo = minimo < 0 ? -1 : 1;
  for (let dia = somarDias(diaDe(new Date()), minimo); ; dia = somarDias(dia, passo)) {
    if ((HORARIO_FUNCIONAMENTO[dataDoDia(dia).getDay()] !== null) === aberto) return dia;
  }
}
