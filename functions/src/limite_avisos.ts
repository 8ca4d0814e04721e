import { FieldValue, Timestamp, type Firestore } from 'firebase-admin/firestore';

import { horasDaAgenda } from './agendas.js';

/** A customer's bookings after a pushed one, within this long of it, wait for one summary. */
export const JANELA_AVISOS_MS = 10 * 60 * 1000;

/**
 * Per customer, by uid (server only; no client rule reaches it): when the last push about their
 * bookings went out, and the bookings made since, which the summary will count.
 */
export const COLECAO_AVISOS = 'AvisosAgendamento';

/** Who made the booking `nome` on `dia` of `agenda`: the claim of its hour, in the same batch. */
export async function clienteDaReserva(
  db: Firestore,
  agenda: string,
  dia: string,
  nome: string,
): Promise<string | null> {
  const reservas = await db
    .collection(horasDaAgenda('AgendaHorarios', agenda, dia))
    .where('nome', '==', nome)
    .limit(1)
    .get();
  const uid: unknown = reservas.docs[0]?.get('uid');
  return typeof uid === 'string' && uid !== '' ? uid : null;
}

/**
 * What becomes of the booking at `caminho`: pushed now (a customer's first booking, or the first
 * after the window), held for the summary, or nothing when it is already gone (cancelled, or
 * its account deleted) and so leaves no record behind either.
 */
export function decidirAviso(
  db: Firestore,
  uid: string,
  caminho: string,
  agora = Date.now(),
): Promise<'agora' | 'retido' | 'cancelado'> {
  const ref = db.doc(`${COLECAO_AVISOS}/${uid}`);
  return db.runTransaction(async (transacao) => {
    const [estado, reserva] = await Promise.all([
      transacao.get(ref),
      transacao.get(db.doc(caminho)),
    ]);
    if (!reserva.exists) return 'cancelado';
    const ultimo: unknown = estado.get('ultimoAviso');
    if (ultimo instanceof Timestamp && agora - ultimo.toMillis() < JANELA_AVISOS_MS) {
      transacao.set(ref, { pendentes: FieldValue.arrayUnion(caminho) }, { merge: true });
      return 'retido';
    }
    transacao.set(ref, { ultimoAviso: Timestamp.fromMillis(agora) }, { merge: true });
    return 'agora';
  });
}

/** A customer whose held bookings are due their summary. */
export interface Resumo {
  uid: string;
  /** The held bookings still stored, by path; a cancelled one is no longer among them. */
  reservas: FirebaseFirestore.DocumentSnapshot[];
}

/**
 * Takes every customer whose window has passed with bookings held: their list is emptied, and
 * the ones still stored are returned for one push each customer. The window starts again for
 * a customer who gets one.
 */
export async function resumosDevidos(db: Firestore, agora = Date.now()): Promise<Resumo[]> {
  const devidos = await db
    .collection(COLECAO_AVISOS)
    .where('ultimoAviso', '<=', Timestamp.fromMillis(agora - JANELA_AVISOS_MS))
    .get();
  const resumos: Resumo[] = [];
  for (const estado of devidos.docs) {
    const pendentes: unknown = estado.get('pendentes');
    if (!Array.isArray(pendentes) || pendentes.length === 0) continue;
    const caminhos = pendentes.filter((p): p is string => typeof p === 'string');
    const lidas = caminhos.length > 0 ? await db.getAll(...caminhos.map((c) => db.doc(c))) : [];
    const reservas = lidas.filter((reserva) => reserva.exists);
    await estado.ref.update({
      pendentes: FieldValue.arrayRemove(...pendentes),
      ...(reservas.length > 0 ? { ultimoAviso: Timestamp.fromMillis(agora) } : {}),
    });
    if (reservas.length > 0) resumos.push({ uid: estado.id, reservas });
  }
  return resumos;
}
