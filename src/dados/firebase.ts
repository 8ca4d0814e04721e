import { initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, type Auth } from 'firebase/auth';
import type { Firestore } from 'firebase/firestore';
import type { FirebaseStorage } from 'firebase/storage';

import type { Configuracoes } from '../config/configuracoes';
import { criarAuth } from './auth_persistencia';

export interface ServicosBase {
  app: FirebaseApp;
  auth: Auth;
}

export interface ServicosFirebase extends ServicosBase {
  db: Firestore;
  storage: FirebaseStorage;
}

/**
 * Initialises the default Firebase app of the configured project and its Authentication, on
 * the emulators when set. Firestore and Storage come with the signed-in screens
 * (`servicosDeDados`).
 */
export function iniciarFirebase(config: Configuracoes): ServicosBase {
  const app = initializeApp(config.firebase);
  const auth = criarAuth(app);
  auth.tenantId = config.tenantAuth;
  const host = config.hostEmuladores;
  if (host) {
    connectAuthEmulator(auth, `http://${host}:${config.portasEmuladores.auth}`, {
      disableWarnings: true,
    });
  }
  return { app, auth };
}
