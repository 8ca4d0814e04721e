import { initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, type Auth } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore';

/** The seed's customer the bare pages sign in as. */
export const CARLOS = { email: 'cliente.carlos@barbertolmo.app', senha: 'tolmo123' };

/**
 * A Firebase app of `projeto` on the local emulators, as the app's default settings have it;
 * `criarAuth` gives the page's Authentication, with the session persistence it wants.
 */
export function firebaseDemo(
  criarAuth: (app: FirebaseApp) => Auth,
  projeto = 'demo-barber-tolmo',
): { auth: Auth; db: Firestore } {
  const app = initializeApp({
    apiKey: 'demo-api-key',
    authDomain: `${projeto}.firebaseapp.com`,
    projectId: projeto,
    appId: '1:000000000000:web:0000000000000000',
  });
  const auth = criarAuth(app);
  connectAuthEmulator(auth, 'http://127.0.0.1:9199', { disableWarnings: true });
  const db = getFirestore(app);
  connectFirestoreEmulator(db, '127.0.0.1', 8180);
  return { auth, db };
}
