import { sendEmailVerification, updateProfile, type Auth, type User } from 'firebase/auth';
import { useCallback, useSyncExternalStore } from 'react';

import { useServicosBase } from './servicos';

// `updateProfile` changes the signed-in User in place and fires no auth event, so the screens
// follow a counter instead of the object's identity.
let versao = 0;
const ouvintes = new Set<() => void>();

function mudou(): void {
  versao += 1;
  ouvintes.forEach((ouvinte) => ouvinte());
}

const versaoAtual = () => versao;

/** One ID-token subscription per auth client, however many screens follow the account. */
const seguidas = new Map<Auth, { telas: number; parar: () => void }>();

function seguirAuth(auth: Auth): () => void {
  let seguida = seguidas.get(auth);
  if (!seguida) {
    // Firebase first calls back with the account as it stands, which the screen has just
    // read: redrawing for that would draw every screen that shows the account twice.
    const lida = auth.currentUser;
    let primeira = true;
    const parar = auth.onIdTokenChanged((user) => {
      const jaLida = primeira && user === lida;
      primeira = false;
      if (!jaLida) mudou();
    });
    seguida = { telas: 0, parar };
    seguidas.set(auth, seguida);
  }
  seguida.telas += 1;
  const esta = seguida;
  return () => {
    esta.telas -= 1;
    if (esta.telas > 0) return;
    esta.parar();
    seguidas.delete(auth);
  };
}

export interface Perfil {
  displayName?: string | null;
  photoURL?: string | null;
}

/** Changes the account's display name or picture and redraws every screen that shows them. */
export async function atualizarPerfil(user: User, perfil: Perfil): Promise<void> {
  await updateProfile(user, perfil);
  mudou();
}

/**
 * The signed-in account, or null. Redraws its caller on sign-in, sign-out, every new ID token
 * and every `atualizarPerfil`.
 */
export function useContaAtual(): User | null {
  const { auth } = useServicosBase();
  const assinar = useCallback(
    (onChange: () => void) => {
      ouvintes.add(onChange);
      const pararAuth = seguirAuth(auth);
      return () => {
        ouvintes.delete(onChange);
        pararAuth();
      };
    },
    [auth],
  );
  useSyncExternalStore(assinar, versaoAtual);
  return auth.currentUser;
}

/** Sends the account the link that verifies its e-mail address. */
export function enviarVerificacao(user: User): Promise<void> {
  return sendEmailVerification(user);
}

/**
 * Asks the server whether the account's address has been verified meanwhile (the link is opened
 * in a mail app, not here) and, once it has, takes a new ID token: the rules read the verified
 * address from the token, and the administrator tools follow it.
 */
export async function conferirVerificacao(user: User): Promise<void> {
  await user.reload();
  // The new token reaches every screen that follows the account through onIdTokenChanged.
  if (user.emailVerified) await user.getIdToken(true);
}
