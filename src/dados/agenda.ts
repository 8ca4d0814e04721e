import { FirebaseError } from 'firebase/app';
import { getDoc, runTransaction, writeBatch, type Firestore } from 'firebase/firestore';

import { caminhos } from './caminhos';
import type { Agendamento } from './documentos';
import { LOG_APAGADO, LOG_GRAVADO } from './escritas';
import { documentoRef } from './referencias';

export type ResultadoReserva = 'gravado' | 'horario-ocupado' | 'nome-ocupado';

export interface NovaReserva {
  chaveDia: string;
  /** The booked hour, 0–23. */
  hora: number;
  uid: string;
  agendamento: Agendamento;
}

/**
 * Books one hour: the hour's claim and the booking are written in one batch that the security
 * rules accept only while neither exists, so of two customers taking the same hour at once
 * exactly one succeeds, and a name already booked that day is not silently replaced. A refused
 * batch is then explained by reading what is in the way.
 */
export async function reservarHorario(
  db: Firestore,
  { chaveDia, hora, uid, agendamento }: NovaReserva,
): Promise<ResultadoReserva> {
  const claimRef = documentoRef(db, caminhos.reservaHorario(chaveDia, hora));
  const bookingRef = documentoRef(db, caminhos.agendamento(chaveDia, agendamento.todoTitle));
  const batch = writeBatch(db);
  batch.set(claimRef, { nome: agendamento.todoTitle, uid });
  batch.set(bookingRef, agendamento);
  try {
    await batch.commit();
  } catch (error) {
    if (!(error instanceof FirebaseError && error.code === 'permission-denied')) throw error;
    const [claim, booking] = await Promise.all([getDoc(claimRef), getDoc(bookingRef)]);
    if (claim.exists()) return 'horario-ocupado';
    if (booking.exists()) return 'nome-ocupado';
    throw error;
  }
  console.log(LOG_GRAVADO);
  return 'gravado';
}

/**
 * Deletes a booking together with its hour's claim, when the claim is this booking's
 * (`hora` null when the booked time cannot be read).
 */
export async function apagarAgendamento(
  db: Firestore,
  chaveDia: string,
  nome: string,
  hora: number | null,
): Promise<void> {
  const bookingRef = documentoRef(db, caminhos.agendamento(chaveDia, nome));
  await runTransaction(db, async (transaction) => {
    if (hora !== null) {
      const claimRef = documentoRef(db, caminhos.reservaHorario(chaveDia, hora));
      const claim = await transaction.get(claimRef);
      if (claim.data()?.nome === nome) transaction.delete(claimRef);
    }
    transaction.delete(bookingRef);
  });
  console.log(LOG_APAGADO);
}
