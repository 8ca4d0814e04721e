import type { MensagemDoc } from '../../dados/documentos';
import { formatarDataChat } from '../../dados/formatos';

/** One message, in its stored form: author, text as typed, moment of sending. */
export type Mensagem = MensagemDoc;

export function criarMensagem(idUsuario: string, texto: string, momento: Date): Mensagem {
  return { idUsuario, texto, data: formatarDataChat(momento.getTime() * 1000) };
}

const FORMA_DATA = /^Timestamp\(seconds=(-?\d+), nanoseconds=(\d+)\)$/;

/** The seconds and nanoseconds a stored moment encodes, or null for any other text. */
export function momentoDaData(data: string): { segundos: number; nanossegundos: number } | null {
  const partes = FORMA_DATA.exec(data);
  if (!partes) return null;
  return { segundos: Number(partes[1]), nanossegundos: Number(partes[2]) };
}

/**
 * Order of two stored moments by what they encode. The stored text sorts "nanoseconds=50000000"
 * after "nanoseconds=250000000", and seconds of different lengths likewise; a text of another
 * form sorts after every moment, by its text.
 */
export function compararDatas(a: string, b: string): number {
  const ma = momentoDaData(a);
  const mb = momentoDaData(b);
  if (ma && mb) return ma.segundos - mb.segundos || ma.nanossegundos - mb.nanossegundos;
  if (ma) return -1;
  if (mb) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
