import type { TokenMessage } from 'firebase-admin/messaging';

export const PUSH_TITLE = 'Novo Agendamento';

/** The action the phone app registers for opening itself when the push is tapped. */
export const CLICK_ACTION = 'FLUTTER_NOTIFICATION_CLICK';

export interface DiaMes {
  dia: number;
  /** 1 to 12. */
  mes: number;
}

/** Day of month and month of a day key such as "2023-03-07 00:00:00.000Z"; null when it is not one. */
export function diaMesDaChave(chaveDia: string): DiaMes | null {
  const match = /^\d{4}-(\d{2})-(\d{2}) \d{2}:\d{2}:\d{2}\.\d{3}Z$/.exec(chaveDia);
  if (!match) return null;
  const mes = Number(match[1]);
  const dia = Number(match[2]);
  if (mes < 1 || mes > 12 || dia < 1 || dia > 31) return null;
  return { dia, mes };
}

/**
 * The push text for a booking: `nome` is the customer name ("todoTitle"), `horario` the booked
 * time as displayed ("todoDesc"). Null when the day key cannot be read.
 */
export function textoDoAviso(nome: string, horario: string, chaveDia: string): string | null {
  const data = diaMesDaChave(chaveDia);
  if (!data) return null;
  return `${nome} agendou um novo horario as ${horario} no dia ${data.dia}/${data.mes}`;
}

/** The FCM message that tells the barber's device about a new booking. */
export function mensagemDoAviso(token: string, texto: string): TokenMessage {
  return {
    token,
    notification: { title: PUSH_TITLE, body: texto },
    data: { click_action: CLICK_ACTION, id: '1', status: 'done' },
    android: { priority: 'high' },
    apns: {
      headers: { 'apns-priority': '10' },
      payload: { aps: { contentAvailable: true } },
    },
  };
}

/** The push that sums up `quantos` further bookings of the customer `nome`. */
export function textoDoResumo(nome: string, quantos: number): string {
  return `${nome} agendou mais ${quantos} horários`;
}
