import {
  arrayUnion,
  deleteDoc,
  getDoc,
  runTransaction,
  setDoc,
  writeBatch,
  type Firestore,
  Transaction,
  type WriteBatch,
} from 'firebase/firestore';

import { caminhos, segmentoNome, type CaminhoDocumento } from './caminhos';
import type { UsuarioDetalhes } from './documentos';
import { formatarHora } from './formatos';
import { caminhoCadastro, type Cadastro, type EscritasConta } from './cadastro';
import { documentoRef } from './referencias';

export const LOG_GRAVADO = 'Data stored successfully';
export const LOG_APAGADO = 'deleted successfully';

/** Full set of one document (no merge); logs the success line. */
export async function gravarDocumento<T>(
  db: Firestore,
  path: CaminhoDocumento<T>,
  data: T,
): Promise<void> {
  await setDoc(documentoRef(db, path), data);
  console.log(LOG_GRAVADO);
}

/** Whether the document exists (one read, from the server when online). */
export async function documentoExiste<T>(
  db: Firestore,
  path: CaminhoDocumento<T>,
): Promise<boolean> {
  return (await getDoc(documentoRef(db, path))).exists();
}

/** Deletes one document and nothing below it; logs the success line. */
export async function apagarDocumento<T>(db: Firestore, path: CaminhoDocumento<T>): Promise<void> {
  await deleteDoc(documentoRef(db, path));
  console.log(LOG_APAGADO);
}

/** Lists `email` among the account's addresses, in the batch that writes under it. */
function listarEmail(lote: WriteBatch | Transaction, db: Firestore, uid: string, email: string) {
  const ref = documentoRef(db, caminhos.emailsDaConta(uid));
  const lista = { emails: arrayUnion(email) };
  if (lote instanceof Transaction) lote.set(ref, lista, { merge: true });
  else lote.set(ref, lista, { merge: true });
}

/** The user-detail document written at registration, under "nome sobrenome". */
export async function gravarDetalhesCadastro(
  db: Firestore,
  cadastro: Cadastro,
  uid: string,
  now = new Date(),
): Promise<void> {
  const { nome, sobrenome, email, telefone } = cadastro;
  // The path first: a name that cannot be one is refused before anything is written.
  const ref = documentoRef(db, caminhoCadastro(cadastro));
  const lote = writeBatch(db);
  lote.set(ref, {
    nome,
    sobrone: sobrenome,
    email,
    telefone,
    time: formatarHora(now),
  });
  listarEmail(lote, db, uid, email);
  await lote.commit();
  console.log(LOG_GRAVADO);
}

export const TELEFONE_PADRAO_GOOGLE = '19999999999';

/**
 * The user-detail document of a Google account, written only when it does not exist yet, so a
 * phone number set later survives the next Google sign-in. Resolves to whether it wrote.
 */
export async function gravarDetalhesGoogleSeAusente(
  db: Firestore,
  nomeCompleto: string,
  email: string,
  uid: string,
  now = new Date(),
): Promise<boolean> {
  const ref = documentoRef(db, caminhos.detalhesUsuarioDoc(email, nomeCompleto));
  const detalhes: UsuarioDetalhes = {
    nome: nomeCompleto,
    email,
    telefone: TELEFONE_PADRAO_GOOGLE,
    time: formatarHora(now),
  };
  const wrote = await runTransaction(db, async (transaction) => {
    const existing = await transaction.get(ref);
    if (existing.exists()) return false;
    transaction.set(ref, detalhes);
    listarEmail(transaction, db, uid, email);
    return true;
  });
  if (wrote) console.log(LOG_GRAVADO);
  return wrote;
}

/** Changes only the phone of the account's user-detail document, which must exist. */
export async function atualizarTelefone(
  db: Firestore,
  conta: { uid: string; email: string; displayName: string | null },
  telefone: string,
): Promise<void> {
  const path = caminhos.detalhesUsuarioDoc(conta.email, segmentoNome(conta.displayName));
  const lote = writeBatch(db);
  lote.update(documentoRef(db, path), { telefone });
  listarEmail(lote, db, conta.uid, conta.email);
  await lote.commit();
  console.log(LOG_GRAVADO);
}

/**
 * Moves the account's user-detail document from the name segment `de` to `para` in one write:
 * the rules take details only under the account's current name.
 */
export async function moverDetalhes(
  db: Firestore,
  conta: { uid: string; email: string },
  de: string,
  para: string,
): Promise<void> {
  const antes = documentoRef(db, caminhos.detalhesUsuarioDoc(conta.email, de));
  const depois = documentoRef(db, caminhos.detalhesUsuarioDoc(conta.email, para));
  const moveu = await runTransaction(db, async (transacao) => {
    const atual = await transacao.get(antes);
    const dados = atual.data();
    if (!dados) return false;
    transacao.set(depois, dados);
    transacao.delete(antes);
    listarEmail(transacao, db, conta.uid, conta.email);
    return true;
  });
  if (moveu) console.log(LOG_GRAVADO);
}

/**
 * The device token that receives the account's pushes (its chat messages, and the bookings when
 * it is the barber's), filed under the account's address.
 */
export async function gravarToken(
  db: Firestore,
  conta: { uid: string; email: string },
  token: string,
): Promise<void> {
  const lote = writeBatch(db);
  lote.set(documentoRef(db, caminhos.token(conta.email)), { token });
  listarEmail(lote, db, conta.uid, conta.email);
  await lote.commit();
  console.log(LOG_GRAVADO);
}

/** The account service's writes on `db`. */
export function escritasConta(db: Firestore): EscritasConta {
  return {
    gravarDetalhesCadastro: (cadastro, uid) => gravarDetalhesCadastro(db, cadastro, uid),
    gravarDetalhesGoogleSeAusente: (nomeCompleto, email, uid) =>
      gravarDetalhesGoogleSeAusente(db, nomeCompleto, email, uid),
    moverDetalhes: (conta, de, para) => moverDetalhes(db, conta, de, para),
  };
}
