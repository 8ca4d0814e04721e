import { deleteApp, initializeApp, setLogLevel, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  debugErrorMap,
  inMemoryPersistence,
  initializeAuth,
  signInWithEmailAndPassword,
  type Auth,
} from 'firebase/auth';
import {
  connectFirestoreEmulator,
  initializeFirestore,
  type Firestore,
  type FirestoreSettings,
} from 'firebase/firestore';
import { connectStorageEmulator, getStorage, type FirebaseStorage } from 'firebase/storage';

import { bucketDe, caminhoAuth, projetoAtual, tenantDe } from '../../../scripts/projeto_teste.cjs';
import { PORTAS_EMULADORES_DEMO } from '../../../src/config/configuracoes';

const HOST_EMULADORES = '127.0.0.1';
const portas = PORTAS_EMULADORES_DEMO;

export interface Cliente {
  app: FirebaseApp;
  auth: Auth;
  db: Firestore;
  storage: FirebaseStorage;
}

// Refused writes are what several tests expect; the SDK would warn about each one.
setLogLevel('error');

const apps: FirebaseApp[] = [];
let contador = 0;

/**
 * A separate app instance on the emulators, like one more device running the app, in this
 * worker's demo project.
 */
export function novoCliente(firestore: FirestoreSettings = {}): Cliente {
  contador += 1;
  const projectId = projetoAtual();
  const app = initializeApp(
    {
      apiKey: 'demo-api-key',
      projectId,
      authDomain: 'localhost',
      storageBucket: bucketDe(projectId),
    },
    `cliente-${contador}-${Date.now()}`,
  );
  apps.push(app);
  const auth = initializeAuth(app, { persistence: inMemoryPersistence, errorMap: debugErrorMap });
  auth.tenantId = tenantDe(projectId);
  connectAuthEmulator(auth, `http://${HOST_EMULADORES}:${portas.auth}`, { disableWarnings: true });
  const db = initializeFirestore(app, firestore);
  connectFirestoreEmulator(db, HOST_EMULADORES, portas.firestore);
  const storage = getStorage(app);
  connectStorageEmulator(storage, HOST_EMULADORES, portas.storage);
  return { app, auth, db, storage };
}

/** A new device signed in with `email` (password "segredo1"), registering it the first time. */
export async function contaComSenha(email: string): Promise<Cliente> {
  const cliente = novoCliente();
  await createUserWithEmailAndPassword(cliente.auth, email, 'segredo1').catch(() =>
    signInWithEmailAndPassword(cliente.auth, email, 'segredo1'),
  );
  return cliente;
}

export async function fecharClientes(): Promise<void> {
  await Promise.all(apps.splice(0).map((app) => deleteApp(app)));
}

/** Empties this worker's Auth and Firestore between tests. */
export async function limparEmuladores(): Promise<void> {
  await Promise.all([
    fetch(
      `http://${HOST_EMULADORES}:${portas.firestore}/emulator/v1/projects/${projetoAtual()}/databases/(default)/documents`,
      { method: 'DELETE' },
    ),
    fetch(
      `http://${HOST_EMULADORES}:${portas.auth}/emulator/v1/${caminhoAuth(projetoAtual())}/accounts`,
      {
        method: 'DELETE',
      },
    ),
  ]);
}

/** Waits for something written without being awaited by the code under test. */
export async function ateQue<T>(sonda: () => Promise<T | null>, timeoutMs = 5000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await sonda();
    if (value !== null) return value;
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Changes the signed-in account on the Auth emulator, as the server would, and takes a new token. */
async function mudarConta(cliente: Cliente, campos: Record<string, unknown>): Promise<void> {
  const user = cliente.auth.currentUser;
  if (!user) throw new Error('mudarConta: nobody is signed in');
  const url = `http://${HOST_EMULADORES}:${portas.auth}/identitytoolkit.googleapis.com/v1/${caminhoAuth(projetoAtual())}/accounts:update`;
  const response = await fetch(url, {
    method: 'POST',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({ localId: user.uid, ...campos }),
  });
  if (!response.ok) throw new Error(`accounts:update ${response.status}`);
  await user.reload();
  await user.getIdToken(true);
}

/** Marks the account's e-mail as verified, without the administrator claim. */
export function verificarEmail(cliente: Cliente): Promise<void> {
  return mudarConta(cliente, { emailVerified: true });
}

/** Makes the account an administrator as the server does: a verified address and the claim. */
export function tornarAdministrador(cliente: Cliente): Promise<void> {
  return mudarConta(cliente, {
    emailVerified: true,
    customAttributes: JSON.stringify({ admin: true }),
  });
}
