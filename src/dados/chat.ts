import {
  doc,
  getDocFromServer,
  setDoc,
  updateDoc,
  writeBatch,
  type Firestore,
} from 'firebase/firestore';

import { caminhos } from './caminhos';
import type { ConversaDoc, MensagemDoc, UsuarioChatDoc } from './documentos';
import { colecaoRef, documentoRef } from './referencias';

// The chat's writes log nothing.

/** The account's own entry in the chat's directory, under the account's id. */
export async function gravarEntradaContatos(db: Firestore, entrada: UsuarioChatDoc): Promise<void> {
  await setDoc(documentoRef(db, caminhos.usuarioChat(entrada.idUsuario)), entrada);
}

export interface Envio {
  /** Both copies' id, fixed when the message is first sent, so a resend writes the same copies. */
  id: string;
  de: string;
  para: string;
  mensagem: MensagemDoc;
  /**
   * The author's summary, merged into the stored one so that the address the server filled in
   * stays, and the other participant's, written whole.
   */
  resumos: { doAutor: ConversaDoc; doOutro: ConversaDoc };
  /** The author's contact entry, which the other participant's summary must agree with. */
  autor: UsuarioChatDoc;
}

/** A new id for a message from `de` to `para`; the device makes it, without the server. */
export function novoIdMensagem(db: Firestore, de: string, para: string): string {
  return doc(colecaoRef(db, caminhos.mensagens(de, para))).id;
}

/**
 * The message in both participants' copies, under its id, both summaries naming it (its moment,
 * and for the author, as seen) and the author's contact entry, in one batch: all are stored or
 * none. The copies show in the thread at once, pending until the promise resolves. The rules
 * take a batch only while its copies are new, so a resend of a stored message is refused.
 */
export function enviarEmLote(db: Firestore, envio: Envio): Promise<void> {
  const { id, de, para, mensagem } = envio;
  const lote = writeBatch(db);
  lote.set(documentoRef(db, caminhos.mensagem(de, para, id)), mensagem);
  lote.set(documentoRef(db, caminhos.mensagem(para, de, id)), mensagem);
  lote.set(documentoRef(db, caminhos.usuarioChat(envio.autor.idUsuario)), envio.autor);
  const { doAutor, doOutro } = envio.resumos;
  const ultima = { idMensagem: id, dataUltimaMensagem: mensagem.data };
  lote.set(
    documentoRef(db, caminhos.conversa(de, para)),
    { ...doAutor, ...ultima, idMensagemLida: id },
    { merge: true },
  );
  lote.set(documentoRef(db, caminhos.conversa(para, de)), { ...doOutro, ...ultima });
  return lote.commit();
}

/** Whether the server holds the author's copy of the message: a send it has already taken. */
export async function mensagemNoServidor(db: Firestore, envio: Envio): Promise<boolean> {
  const copia = await getDocFromServer(
    documentoRef(db, caminhos.mensagem(envio.de, envio.para, envio.id)),
  );
  return copia.exists();
}

/** Marks the owner's summary of the conversation as seen up to its last message, `idMensagem`. */
export async function marcarConversaLida(
  db: Firestore,
  dono: string,
  outro: string,
  idMensagem: string,
): Promise<void> {
  await updateDoc(documentoRef(db, caminhos.conversa(dono, outro)), {
    idMensagemLida: idMensagem,
  });
}
