import { sendEmailVerification, updateProfile, type Auth, type User } from 'firebase/auth';
import { useCallback, useSyncExternalStore } from 'react';

import { registrarErro } from '../config/registro';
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

/**
 * What an account's current ID token says of the `admin` claim, which only the server sets:
 * `decidido` once the server has looked at the account's verified address. `agenda` is the
 * agenda key of a seated barber's account (the `agenda` claim), null for everybody else.
 */
export interface ClaimAdministrador {
  administrador: boolean;
  decidido: boolean;
  agenda: string | null;
}

const SEM_CLAIM: ClaimAdministrador = { administrador: false, decidido: false, agenda: null };
const claims = new WeakMap<User, ClaimAdministrador>();

/**
 * Reads the claim of the account's current token and, when it differs from the one held, redraws
 * every screen that follows the account; true when it did.
 */
async function lerClaim(user: User): Promise<boolean> {
  let lido = SEM_CLAIM;
  try {
    const { claims: doToken } = await user.getIdTokenResult();
    // As the security rules hold it: the claim counts with a verified address only.
    const verificada = doToken.email_verified === true;
    lido = {
      administrador: doToken.admin === true && verificada,
      decidido: typeof doToken.admin === 'boolean',
      agenda: verificada && typeof doToken.agenda === 'string' ? doToken.agenda : null,
    };
  } catch (error) {
    registrarErro(error);
  }
  const antes = claims.get(user) ?? SEM_CLAIM;
  claims.set(user, lido);
  const mudouClaim =
    antes.administrador !== lido.administrador ||
    antes.decidido !== lido.decidido ||
    antes.agenda !== lido.agenda;
  if (mudouClaim) mudou();
  return mudouClaim;
}

/** One ID-token subscription per auth client, however many screens follow the account. */
const seguidas = new Map<Auth, { telas: number; parar: () => void }>();

function seguirAuth(auth: Auth): () => void {
  let seguida = seguidas.get(auth);
  if (!seguida) {
    // Firebase first calls back with the account as it stands, which the screen has just
    // read: redrawing for that would draw every screen that shows the account twice, unless its
    // token turns out to hold the administrator claim. A new token redraws once its claim is read.
    const lida = auth.currentUser;
    let primeira = true;
    const parar = auth.onIdTokenChanged((user) => {
      const jaLida = primeira && user === lida;
      primeira = false;
      if (!user) mudou();
      else
        void lerClaim(user).then((redesenhou) => {
          if (!jaLida && !redesenhou) mudou();
        });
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

/**
 * Whether the signed-in account is one of the shop's administrators, as its ID token says (false
 * until the token has been read); redraws as useContaAtual. The security rules are what protects
 * the data; this only spares a customer the tools that cannot save.
 */
export function useAdministrador(): boolean {
  const conta = useContaAtual();
  return (conta && claims.get(conta)?.administrador) ?? false;
}

/**
 * The agenda key of the seated barber the signed-in account is, as its ID token says, or null.
 * The rules also hold him to the chair's account document, so an unseating counts at once.
 */
export function useAgendaDoBarbeiro(): string | null {
  const conta = useContaAtual();
  return (conta && claims.get(conta)?.agenda) ?? null;
}

/** The claim of the account's current token, for code outside a screen. */
export async function lerClaimAdministrador(user: User): Promise<ClaimAdministrador> {
  await lerClaim(user);
  return claims.get(user) ?? SEM_CLAIM;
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
