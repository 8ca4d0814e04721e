import { FirebaseError } from 'firebase/app';
import {
  arrayRemove,
  getDocs,
  runTransaction,
  serverTimestamp,
  writeBatch,
  type Firestore,
} from 'firebase/firestore';

import { MAXIMO_AGENDAMENTOS } from '../config/agendamento';

import { AGENDA_VANDRO, caminhos } from './caminhos';
import type { Agendamento } from './documentos';
import { LOG_APAGADO, LOG_GRAVADO } from './escritas';
import { colecaoRef, documentoRef } from './referencias';

export type ResultadoReserva = 'gravado' | 'horario-ocupado' | 'nome-ocupado' | 'limite';

/** How a booking is named in the customer's list (`AgendaCliente`). */
export const chaveDaReserva = (agenda: string, chaveDia: string, hora: number) =>
  agenda === AGENDA_VANDRO ? `${chaveDia}|${hora}` : `${chaveDia}|${hora}|${agenda}`;

export interface NovaReserva {
  /** The barber's agenda key. */
  agenda: string;
  chaveDia: string;
  /** The booked hour, 0–23. */
  hora: number;
  uid: string;
  agendamento: Agendamento;
  /**
   * The customer's bookings whose hour has not begun (`chaveDaReserva`), which the list keeps;
   * null for an administrator, who is not limited and keeps none.
   */
  proximas: readonly string[] | null;
}

/**
 * Books one hour: the hour's claim, the booking and its public row are written in one batch
 * that the security rules accept only while none of them exists, so of two customers taking the
 * same hour at once exactly one succeeds, and a name already booked that day is not silently
 * replaced. A refused batch is then explained by the day's public rows.
 *
 * Offline the batch waits for the server; the promise settles only with the server's answer.
 */
export async function reservarHorario(
  db: Firestore,
  { agenda, chaveDia, hora, uid, agendamento, proximas }: NovaReserva,
): Promise<ResultadoReserva> {
  if (proximas && proximas.length >= MAXIMO_AGENDAMENTOS) return 'limite';
  const { todoTitle, todoDesc, todoImage } = agendamento;
  const batch = writeBatch(db);
  if (proximas) {
    // The list is written whole: what it drops is what has begun or been cancelled meanwhile.
    batch.set(documentoRef(db, caminhos.agendaCliente(uid)), {
      horas: [...proximas, chaveDaReserva(agenda, chaveDia, hora)],
    });
  }
  batch.set(documentoRef(db, caminhos.reservaHorario(agenda, chaveDia, hora)), {
    nome: todoTitle,
    uid,
    criadoEm: serverTimestamp(),
  });
  batch.set(documentoRef(db, caminhos.agendamento(agenda, chaveDia, todoTitle)), agendamento);
  batch.set(documentoRef(db, caminhos.agendamentoPublico(agenda, chaveDia, hora)), {
    todoTitle,
    todoDesc,
    todoImage,
  });
  try {
    await batch.commit();
  } catch (error) {
    if (!(error instanceof FirebaseError && error.code === 'permission-denied')) throw error;
    const dia = await getDocs(colecaoRef(db, caminhos.agendaPublicaDoDia(agenda, chaveDia)));
    if (dia.docs.some((row) => row.id === String(hora))) return 'horario-ocupado';
    if (dia.docs.some((row) => row.data().todoTitle === todoTitle)) return 'nome-ocupado';
    throw error;
  }
  console.log(LOG_GRAVADO);
  return 'gravado';
}

/**
 * Deletes a booking together with its hour's claim and public row, when the claim is this
 * booking's (`hora` null when the booked time cannot be read: older data without a claim).
 */
export async function apagarAgendamento(
  db: Firestore,
  agenda: string,
  chaveDia: string,
  nome: string,
  hora: number | null,
): Promise<void> {
  await runTransaction(db, async (transaction) => {
    if (hora !== null) {
      const claimRef = documentoRef(db, caminhos.reservaHorario(agenda, chaveDia, hora));
      const claim = await transaction.get(claimRef);
      const dados = claim.data();
      if (dados?.nome === nome && typeof dados.uid === 'string') {
        transaction.delete(claimRef);
        transaction.delete(documentoRef(db, caminhos.agendamentoPublico(agenda, chaveDia, hora)));
        // The place is free again at once: the customer's list lets the booking go.
        transaction.set(
          documentoRef(db, caminhos.agendaCliente(dados.uid)),
          { horas: arrayRemove(chaveDaReserva(agenda, chaveDia, hora)) },
          { merge: true },
        );
      }
    }
    transaction.delete(documentoRef(db, caminhos.agendamento(agenda, chaveDia, nome)));
  });
  console.log(LOG_APAGADO);
}
