import { initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, type Auth } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore';
import { connectStorageEmulator, getStorage, type FirebaseStorage } from 'firebase/storage';

import type { Settings } from '../config/settings';
import { createAuth } from './auth_persistencia';

export interface FirebaseServicos {
  app: FirebaseApp;
  auth: Auth;
  db: Firestore;
  storage: FirebaseStorage;
}

/** Initialises the default Firebase app of the configured project, on the emulators when set. */
export function iniciarFirebase(config: Settings): FirebaseServicos {
  const app = initializeApp(config.firebase);
  const auth = createAuth(app);
  const db = getFirestore(app);
  const storage = getStorage(app);
  // An upload that cannot reach the server gives up after a minute (the default is ten) and the
  // screen says so, instead of a progress bar that never moves.
  storage.maxUploadRetryTime = 60_000;
  const host = config.emulatorHost;
  if (host) {
    const ports = config.emulatorPorts;
    connectAuthEmulator(auth, `http://${host}:${ports.auth}`, { disableWarnings: true });
    connectFirestoreEmulator(db, host, ports.firestore);
    connectStorageEmulator(storage, host, ports.storage);
  }
  return { app, auth, db, storage };
}
