/**
 * One booking as the app's batch writes it for a customer: [path segments, document, the field
 * the writer sets to the server's time (if any)] each.
 */
export type Escritas = [string[], Record<string, unknown>, string?][];

/**
 * The customer's list of hours, the hour's claim, the booking and its public row, as the app
 * writes them for `nome` at `hora` of `dia` (a day key).
 */
export function escritasDaReserva(dia: string, hora: number, nome: string, uid: string): Escritas {
  const todoDesc = `${hora}:00`;
  const todoImage = 'https://barbertolmo.app/foto.jpg';
  return [
    [['AgendaCliente', uid], { horas: [`${dia}|${hora}`] }],
    [['AgendaHorarios', dia, 'horas', String(hora)], { nome, uid }, 'criadoEm'],
    [
      ['Agenda', 'vandro', dia, nome],
      { todoTitle: nome, todoDesc, todoImage, todoFone: '11999990000', time: '21/12/2026 10:00' },
    ],
    [['AgendaPublica', dia, 'horas', String(hora)], { todoTitle: nome, todoDesc, todoImage }],
  ];
}
