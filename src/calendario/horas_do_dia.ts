import { HORARIO_FUNCIONAMENTO, type HorarioSemana } from '../config/horario_funcionamento';
import { inicioDaHora, type DiaCalendario } from '../dados/formatos';
import { dataDoDia } from './intervalo';

export type EstadoHora = 'livre' | 'ocupada' | 'passou';

/**
 * Every bookable hour of `dia` by the opening hours, each free, taken (it has a claim) or past
 * (already begun); none on a day the shop is closed.
 */
export function horasDoDia(
  dia: DiaCalendario,
  ocupadas: ReadonlySet<number>,
  agora: Date,
  semana: HorarioSemana = HORARIO_FUNCIONAMENTO,
): { hora: number; estado: EstadoHora }[] {
  const expediente = semana[dataDoDia(dia).getDay()];
  if (!expediente) return [];
  return Array.from({ length: expediente.fecha - expediente.abre }, (_, i) => {
    const hora = expediente.abre + i;
    const estado: EstadoHora = ocupadas.has(hora)
      ? 'ocupada'
      : inicioDaHora(dia, hora).getTime() <= agora.getTime()
        ? 'passou'
        : 'livre';
    return { hora, estado };
  });
}
