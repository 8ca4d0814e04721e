import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore';
import { connectStorageEmulator, getStorage } from 'firebase/storage';

import { configuracoes, type Configuracoes } from '../config/configuracoes';
import type { ServicosFirebase, ServicosBase } from './firebase';

const criados = new WeakMap<ServicosBase, ServicosFirebase>();

/** Firestore and Storage beside the app's Authentication, created once per app. */
export function servicosDeDados(
  base: ServicosBase,
  config: Configuracoes = configuracoes,
): ServicosFirebase {
  const existentes = criados.get(base);
  if (existentes) return existentes;
  const db = getFirestore(base.app);
  const storage = getStorage(base.app);
  // An upload that cannot reach the server gives up after a minute (the default is ten) and the
  // screen says so, instead of a progress bar that never moves.
  storage.maxUploadRetryTime = 60_000;
  const host = config.hostEmuladores;
  if (host) {
    connectFirestoreEmulator(db, host, config.portasEmuladores.firestore);
    connectStorageEmulator(storage, host, config.portasEmuladores.storage);
  }
  if (process.env.EXPO_PUBLIC_TEST_BUILD === '1') {
    // Required under the build flag, so that a production bundle leaves the probe out.
    const sonda: typeof import('./sonda_firestore') = require('./sonda_firestore');
    sonda.instalarSondaFirestore(db);
  }
  const servicos = { ...base, db, storage };
  criados.set(base, servicos);
  return servicos;
}
