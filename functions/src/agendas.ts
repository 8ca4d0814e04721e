/**
 * Where each barber's agenda keeps its documents, as the app writes them: bookings at
 * Agenda/<agenda>/<day>/<name>; the claims and public rows of Vandro's agenda at
 * AgendaHorarios|AgendaPublica/<day>/horas/<hour>, those of any other beside them at
 * <day>/barbeiros/<agenda>/horas/<hour>.
 */

/** The agenda of the shop's first barber, whose documents keep the layout they had alone. */
export const AGENDA_VANDRO = 'vandro';

/** The collection of a day's hours of `agenda` under `raiz` (AgendaHorarios or AgendaPublica). */
export function horasDaAgenda(
  raiz: 'AgendaHorarios' | 'AgendaPublica',
  agenda: string,
  dia: string,
): string {
  return agenda === AGENDA_VANDRO
    ? `${raiz}/${dia}/horas`
    : `${raiz}/${dia}/barbeiros/${agenda}/horas`;
}

/** The agenda and day of a claim, by its path; null for a `horas` document that is no claim. */
export function agendaDaReserva(caminho: string): { agenda: string; dia: string } | null {
  const partes = caminho.split('/');
  if (partes[0] !== 'AgendaHorarios' || partes[2] === undefined) return null;
  const dia = partes[1] ?? '';
  if (partes.length === 4 && partes[2] === 'horas') return { agenda: AGENDA_VANDRO, dia };
  const agenda = partes[3];
  if (partes.length === 6 && partes[2] === 'barbeiros' && agenda && agenda !== AGENDA_VANDRO) {
    return { agenda, dia };
  }
  return null;
}
