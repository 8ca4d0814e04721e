import { getAuth, signInWithEmailAndPassword } from 'firebase/auth';
import {
  collection,
  doc,
  onSnapshot,
  orderBy,
  query,
  serverTimestamp,
  writeBatch,
  type Firestore,
} from 'firebase/firestore';

import { firebaseDemo } from '../comum/firebase';
import { escritasDaReserva } from '../comum/reserva';

// The booking's batch written by the bare SDK, and the barber's day followed by another: no
// React, no app. `projeto` picks the emulator project, and with it the rules the batch meets:
// the app's (its demo project) or none at all (a project whose rules allow everything).

export interface Reserva {
  dia: string;
  hora: number;
  nome: string;
  uid: string;
  /** Written as older copies of the app write it: the claim without the server's time. */
  semCarimbo?: boolean;
}

export interface SdkLote {
  /** Signs in (when an account is given) and resolves once the client is ready. */
  iniciar(projeto: string, conta: { email: string; senha: string } | null): Promise<string>;
  /** Starts the batch and resolves to the moment it was started (wall clock, ms). */
  reservar(reserva: Reserva): number;
  /** Follows the day's bookings, noting when each name is first seen. */
  observar(dia: string): Promise<void>;
  vistoEm(nome: string): number | null;
}

const agora = () => performance.timeOrigin + performance.now();
const vistos = new Map<string, number>();
let db: Firestore | undefined;
let parar = () => {};

const banco = () => {
  if (!db) throw new Error('iniciar first');
  return db;
};

const sdk: SdkLote = {
  async iniciar(projeto, conta) {
    const servicos = firebaseDemo(getAuth, projeto);
    const { auth } = servicos;
    db = servicos.db;
    if (!conta) return '';
    const { user } = await signInWithEmailAndPassword(auth, conta.email, conta.senha);
    return user.uid;
  },
  reservar({ dia, hora, nome, uid, semCarimbo }) {
    const inicio = agora();
    const d = banco();
    const lote = writeBatch(d);
    for (const [segmentos, dados, carimbo] of escritasDaReserva(dia, hora, nome, uid)) {
      const agoraNoServidor = carimbo && !semCarimbo ? { [carimbo]: serverTimestamp() } : {};
      lote.set(doc(d, segmentos.join('/')), { ...dados, ...agoraNoServidor });
    }
    lote.commit().catch(console.error);
    return inicio;
  },
  observar: (dia) =>
    new Promise<void>((resolve, reject) => {
      parar();
      const q = query(collection(banco(), 'Agenda', 'vandro', dia), orderBy('todoDesc'));
      parar = onSnapshot(
        q,
        (resultado) => {
          for (const documento of resultado.docs) {
            if (!vistos.has(documento.id)) vistos.set(documento.id, agora());
          }
          resolve();
        },
        reject,
      );
    }),
  vistoEm: (nome) => vistos.get(nome) ?? null,
};

Object.assign(globalThis, { __sdkLote: sdk });
