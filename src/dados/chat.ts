import { doc, setDoc, writeBatch, type Firestore } from 'firebase/firestore';

import { caminhos } from './caminhos';
import type { ConversaDoc, MensagemDoc, UsuarioChatDoc } from './documentos';
import { colecaoRef, documentoRef } from './referencias';

// The chat's writes log nothing.

/** The account's own entry in the chat's directory, under the account's id. */
export async function gravarEntradaContatos(db: Firestore, entrada: UsuarioChatDoc): Promise<void> {
  await setDoc(documentoRef(db, caminhos.usuarioChat(entrada.idUsuario)), entrada);
}

export interface Envio {
  mensagem: MensagemDoc;
  /**
   * The author's summary, merged into the stored one so that the address the server filled in
   * stays, and the other participant's, written whole.
   */
  resumos: { doAutor: ConversaDoc; doOutro: ConversaDoc };
  /** The author's contact entry, which the other participant's summary must agree with. */
  autor: UsuarioChatDoc;
}

/**
 * The message in both participants' copies, under one id, both summaries naming it and the
 * author's contact entry, in one batch: all are stored or none. The copies show in the thread
 * at once, pending until `gravado`.
 */
export function enviarEmLote(
  db: Firestore,
  de: string,
  para: string,
  envio: Envio,
): { id: string; gravado: Promise<void> } {
  const id = doc(colecaoRef(db, caminhos.mensagens(de, para))).id;
  const lote = writeBatch(db);
  lote.set(documentoRef(db, caminhos.mensagem(de, para, id)), envio.mensagem);
  lote.set(documentoRef(db, caminhos.mensagem(para, de, id)), envio.mensagem);
  lote.set(documentoRef(db, caminhos.usuarioChat(envio.autor.idUsuario)), envio.autor);
  const { doAutor, doOutro } = envio.resumos;
  lote.set(
    documentoRef(db, caminhos.conversa(de, para)),
    { ...doAutor, idMensagem: id },
    { merge: true },
  );
  lote.set(documentoRef(db, caminhos.conversa(para, de)), { ...doOutro, idMensagem: id });
  return { id, gravado: lote.commit() };
}
