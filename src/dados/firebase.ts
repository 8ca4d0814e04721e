import { initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, type Auth } from 'firebase/auth';
import type { Firestore } from 'firebase/firestore';
import type { FirebaseStorage } from 'firebase/storage';

import type { Settings } from '../config/settings';
import { createAuth } from './auth_persistencia';

export interface ServicosBase {
  app: FirebaseApp;
  auth: Auth;
}

export interface FirebaseServicos extends ServicosBase {
  db: Firestore;
  storage: FirebaseStorage;
}

/**
 * Initialises the default Firebase app of the configured project and its Authentication, on
 * the emulators when set. Firestore and Storage come with the signed-in screens
 * (`servicosDeDados`).
 */
export function iniciarFirebase(config: Settings): ServicosBase {
  const app = initializeApp(config.firebase);
  const auth = createAuth(app);
  auth.tenantId = config.authTenant;
  const host = config.emulatorHost;
  if (host) {
    connectAuthEmulator(auth, `http://${host}:${config.emulatorPorts.auth}`, {
      disableWarnings: true,
    });
  }
  return { app, auth };
}
