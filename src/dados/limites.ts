/**
 * The longest texts the app writes, in characters. `firestore.rules` holds the same caps, so a
 * screen refuses what the backend would refuse, with a message instead of a silent failure.
 */
export const LIMITES = {
  /** A first name, a surname, a Google display name, a booking's customer name. */
  nome: 100,
  telefone: 30,
  email: 254,
  urlFoto: 2048,
  /** The "time" text of every document: "2023-05-16 14:03:22.123456". */
  time: 26,
  /** A booked time in display form ("12:00 PM"). */
  hora: 8,
  token: 4096,
  /** A store item's or a content entry's title, which is also its document id. */
  titulo: 100,
  descricao: 1000,
  /** A store item's price and stock, free text as typed. */
  valor: 30,
  estoque: 30,
  /** A promotion's code and its date, both free text. */
  codigo: 100,
  data: 100,
  /** A chat message's text. */
  mensagem: 4000,
  /** A chat message's moment, "Timestamp(seconds=1700000000, nanoseconds=250000000)". */
  momento: 60,
} as const;

/** The refusal of a text longer than `limite`, or null when it fits. */
export function motivoTextoLongo(rotulo: string, texto: string, limite: number): string | null {
  return texto.length > limite ? `${rotulo} pode ter no máximo ${limite} caracteres.` : null;
}

/** `recusa` for a text with nothing to read: empty, blanks or invisible characters only. */
export function motivoTextoEmBranco(recusa: string, texto: string): string | null {
  return /^[\s\p{Cf}]*$/u.test(texto) ? recusa : null;
}

const TOAST_TELEFONE_COM_DDD = 'Informe um telefone com DDD';

/** Why a phone number as typed cannot be stored: too long, or without a single digit. */
export function motivoTelefoneInvalido(telefone: string): string | null {
  return (
    motivoTextoLongo('O telefone', telefone, LIMITES.telefone) ??
    (/\d/.test(telefone) ? null : TOAST_TELEFONE_COM_DDD)
  );
}
