import type { TokenMessage } from 'firebase-admin/messaging';

/** The title of a chat push whose author has no name in the chat's directory. */
export const TITULO_SEM_NOME = 'Nova mensagem';

/** How many characters of the message the push shows. */
export const MAXIMO_CORPO = 100;

/** The app's Android channel of high importance (it creates it when asking for notifications). */
export const CANAL_ANDROID = 'high_importance_channel';

/** What the app reads from a tapped chat push to open the thread with its author. */
export interface DadosAvisoChat {
  [chave: string]: string;
  tipo: 'mensagem';
  /** The author, the other participant of the thread to open. */
  idUsuario: string;
  /** The account the push is for: the app opens nothing for another one. */
  idDestinatario: string;
  idMensagem: string;
}

/** The copy of a message that was created, as its path and document have it. */
export interface CopiaMensagem {
  dono: string;
  outro: string;
  dados: Record<string, unknown>;
}

/** A push to send: to the copy's owner, about a message of the other participant. */
export interface AvisoChat {
  destinatario: string;
  autor: string;
  texto: string;
}

/**
 * A message is stored once in each participant's thread; only the recipient's copy (the one
 * whose owner is not the author) is pushed, so one message makes one push and the author's own
 * phone hears nothing of it. Null for the author's copy and for a copy that is not a message.
 */
export function decidirAvisoChat({ dono, outro, dados }: CopiaMensagem): AvisoChat | null {
  const { idUsuario, texto } = dados;
  if (dono === outro || idUsuario !== outro || typeof texto !== 'string') return null;
  return { destinatario: dono, autor: outro, texto };
}

const letras = new Intl.Segmenter('pt-BR', { granularity: 'grapheme' });

/**
 * The first `maximo` characters of `texto` as a reader counts them: an emoji, a flag or a letter
 * with its accent is one, and none is cut in two.
 */
export function inicioDoTexto(texto: string, maximo = MAXIMO_CORPO): string {
  let inicio = '';
  let contadas = 0;
  for (const { segment } of letras.segment(texto)) {
    if (contadas === maximo) break;
    inicio += segment;
    contadas += 1;
  }
  return inicio;
}

/** The title of the push: the author's name in the directory, or a generic one. */
export function tituloDoAviso(nomeAutor: unknown): string {
  return typeof nomeAutor === 'string' && nomeAutor.trim() !== '' ? nomeAutor : TITULO_SEM_NOME;
}

/**
 * The FCM message for the recipient's device. A later message of the same author replaces the
 * earlier one in the notification tray, so a thread shows one notification with its newest text.
 */
export function mensagemDoChat(
  token: string,
  aviso: AvisoChat,
  nomeAutor: unknown,
  idMensagem: string,
): TokenMessage {
  const dados: DadosAvisoChat = {
    tipo: 'mensagem',
    idUsuario: aviso.autor,
    idDestinatario: aviso.destinatario,
    idMensagem,
  };
  return {
    token,
    notification: { title: tituloDoAviso(nomeAutor), body: inicioDoTexto(aviso.texto) },
    data: dados,
    android: {
      priority: 'high',
      notification: { channelId: CANAL_ANDROID, tag: aviso.autor },
    },
    apns: { headers: { 'apns-priority': '10', 'apns-collapse-id': aviso.autor } },
  };
}
