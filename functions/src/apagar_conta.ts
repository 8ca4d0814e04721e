import { getFirestore, type Firestore } from 'firebase-admin/firestore';
import { getStorage } from 'firebase-admin/storage';
import { logger } from 'firebase-functions/logger';
import { auth } from 'firebase-functions/v1';

import { agendaDaReserva, horasDaAgenda } from './agendas.js';
import { COLECAO_AVISOS } from './limite_avisos.js';

/** What the deleted account leaves to find its data by. */
export interface ContaApagada {
  uid: string;
  email: string | null;
}

/**
 * Everything stored for the account, as the app keeps it: the user details, device token and
 * profile picture under every e-mail address it has had (EmailsDaConta lists them), the coin
 * score, the chat entry, the account's own copies of messages and conversation summaries, every
 * booking it made on any agenda with its hour's claim and public row, and the record of the pushes about its
 * bookings. Other accounts' data is not touched (their copies of a chat stay theirs).
 */
export async function apagarDadosDaConta(db: Firestore, conta: ContaApagada): Promise<void> {
  const { uid, email } = conta;
  const registro = db.doc(`EmailsDaConta/${uid}`);
  const listados: unknown = (await registro.get()).get('emails');
  // Every address the account wrote under: the current one and those it had before.
  const emails = new Set<string>(email ? [email] : []);
  if (Array.isArray(listados)) {
    for (const listado of listados) if (typeof listado === 'string') emails.add(listado);
  }
  const tarefas: Promise<unknown>[] = [
    db.recursiveDelete(db.collection(`tolmoCoin/pontuacao/${uid}`)),
    db.recursiveDelete(db.doc(`mensagens/${uid}`)),
    db.recursiveDelete(db.doc(`conversas/${uid}`)),
    apagarConsulta(db.collection('usuarios').where('idUsuario', '==', uid)),
    // The push record after the bookings: a push decided meanwhile sees its booking gone and
    // writes no record, or has written it by then.
    apagarAgendamentos(db, uid).then(() => db.doc(`${COLECAO_AVISOS}/${uid}`).delete()),
  ];
  for (const endereco of emails) {
    tarefas.push(
      db.recursiveDelete(db.doc(`users/${endereco}`)),
      db.doc(`UserTokens/${endereco}`).delete(),
      getStorage().bucket().file(`perfil/${endereco}`).delete({ ignoreNotFound: true }),
    );
  }
  const resultados = await Promise.allSettled(tarefas);
  const falhas = resultados.filter((r): r is PromiseRejectedResult => r.status === 'rejected');
  for (const falha of falhas) {
    logger.error('Account data not deleted', { uid, error: String(falha.reason) });
  }
  if (falhas.length > 0) throw new Error(`${falhas.length} deletions failed for ${uid}`);
  // Last: a failure above leaves the list for the next attempt.
  await registro.delete();
}

async function apagarConsulta(consulta: FirebaseFirestore.Query): Promise<void> {
  const achados = await consulta.get();
  await Promise.all(achados.docs.map((doc) => doc.ref.delete()));
}

/**
 * Each booking of the account on every agenda, found by the claims of its hours, goes with claim
 * and public row.
 */
async function apagarAgendamentos(db: Firestore, uid: string): Promise<void> {
  const reservas = await db.collectionGroup('horas').where('uid', '==', uid).get();
  await Promise.all(
    reservas.docs.map((reserva) => {
      const daReserva = agendaDaReserva(reserva.ref.path);
      if (!daReserva) return null;
      const { agenda, dia } = daReserva;
      const nome: unknown = reserva.get('nome');
      const lote = db.batch();
      lote.delete(reserva.ref);
      lote.delete(db.doc(`${horasDaAgenda('AgendaPublica', agenda, dia)}/${reserva.id}`));
      if (typeof nome === 'string') lote.delete(db.doc(`Agenda/${agenda}/${dia}/${nome}`));
      return lote.commit();
    }),
  );
}

/** When an Authentication account is deleted, its data goes with it. */
export const apagarContaExcluida = auth.user().onDelete(async (user) => {
  await apagarDadosDaConta(getFirestore(), { uid: user.uid, email: user.email ?? null });
  logger.info('Account data deleted', { uid: user.uid });
});
