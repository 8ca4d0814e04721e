import { getAuth, type Auth, type UserRecord } from 'firebase-admin/auth';
import { FieldValue, getFirestore, type Firestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions/logger';
import { onDocumentWritten } from 'firebase-functions/v2/firestore';

import { semConta } from './erros.js';

/** The collection of the chairs' accounts: CadeirasContas/<agenda key> { email, uid? }. */
export const CONTAS_CADEIRAS = 'CadeirasContas';

async function contaPorEmail(auth: Auth, email: string): Promise<UserRecord | null> {
  try {
    return await auth.getUserByEmail(email);
  } catch (error) {
    if (semConta(error)) return null;
    throw error;
  }
}

/** Gives the account the claim of `agenda`, keeping its other claims (`admin` among them). */
async function darAgenda(auth: Auth, conta: UserRecord, agenda: string): Promise<void> {
  const claims = conta.customClaims ?? {};
  if (claims.agenda === agenda) return;
  await auth.setCustomUserClaims(conta.uid, { ...claims, agenda });
}

/** Takes the claim of `agenda` from the account, when it still holds that one. */
async function tirarAgenda(auth: Auth, uid: string, agenda: string): Promise<UserRecord | null> {
  let conta: UserRecord;
  try {
    conta = await auth.getUser(uid);
  } catch (error) {
    if (semConta(error)) return null;
    throw error;
  }
  const { agenda: atual, ...outras } = conta.customClaims ?? {};
  if (atual !== agenda) return null;
  await auth.setCustomUserClaims(uid, outras);
  return conta;
}

async function emailDaCadeira(db: Firestore, agenda: string): Promise<string | null> {
  const email: unknown = (await db.doc(`${CONTAS_CADEIRAS}/${agenda}`).get()).get('email');
  return typeof email === 'string' ? email : null;
}

/**
 * Brings the accounts in line with the chair's account document as it stands now: the account
 * its address names gets the agenda's claim and then its uid in the document (the seated app
 * refreshes its token when it sees its row, and finds the claim there); `uidAntes`, the account
 * the document named before, loses the claim when it is no longer the one. An address no account
 * has leaves the document without a uid.
 */
export async function acertarCadeira(
  auth: Auth,
  db: Firestore,
  agenda: string,
  uidAntes: string | null,
): Promise<void> {
  const ref = db.doc(`${CONTAS_CADEIRAS}/${agenda}`);
  const email = await emailDaCadeira(db, agenda);
  const conta = email === null ? null : await contaPorEmail(auth, email);
  if (email !== null && !conta) {
    logger.warn('Chair account not found: no account has the address', { agenda });
  }
  if (conta) await darAgenda(auth, conta, agenda);
  if (uidAntes && uidAntes !== conta?.uid) {
    const tirada = await tirarAgenda(auth, uidAntes, agenda);
    // Seated again meanwhile (the event of that write may have found the claim still there):
    // the chair's account keeps it.
    const agora = await emailDaCadeira(db, agenda);
    if (tirada?.email && tirada.email.toLowerCase() === agora?.toLowerCase()) {
      await darAgenda(auth, await auth.getUser(uidAntes), agenda);
    }
  }
  await db.runTransaction(async (transacao) => {
    const agora = await transacao.get(ref);
    // Another address meanwhile: the write that put it there settles it.
    if (!agora.exists || agora.get('email') !== email) return;
    const uid: unknown = agora.get('uid');
    if (conta && uid !== conta.uid) transacao.update(ref, { uid: conta.uid });
    if (!conta && uid !== undefined) transacao.update(ref, { uid: FieldValue.delete() });
  });
}

/**
 * When an administrator seats, replaces or unseats a chair's account: the barber role follows
 * (`acertarCadeira`). Its own write of the uid comes back here and changes nothing more.
 */
export const acertarContaDaCadeira = onDocumentWritten(
  `${CONTAS_CADEIRAS}/{agenda}`,
  async (event) => {
    const antes = event.data?.before;
    const agenda = antes?.ref.id ?? event.data?.after.ref.id;
    if (!agenda) return;
    const uidAntes: unknown = antes?.get('uid');
    await acertarCadeira(
      getAuth(),
      getFirestore(),
      agenda,
      typeof uidAntes === 'string' ? uidAntes : null,
    );
    logger.info('Chair account settled', { agenda });
  },
);
