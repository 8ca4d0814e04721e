import type { Agendamento } from '../dados/documentos';
import type { Linha } from '../dados/use_consulta_viva';
import { minutosDoTexto } from '../dados/hora_texto';

/**
 * The backend orders a day by the text of "todoDesc", where "10:00 AM" comes before "9:00 AM":
 * the rows are shown by time of day instead; unreadable times go last, in their text order.
 */
export function porHoraDoDia(
  a: Linha<Partial<Agendamento>>,
  b: Linha<Partial<Agendamento>>,
): number {
  const ma = minutosDoTexto(a.dados.todoDesc ?? '') ?? Infinity;
  const mb = minutosDoTexto(b.dados.todoDesc ?? '') ?? Infinity;
  if (ma !== mb) return ma - mb;
  return (a.dados.todoDesc ?? '').localeCompare(b.dados.todoDesc ?? '');
}
