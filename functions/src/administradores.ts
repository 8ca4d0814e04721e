import { getAuth, type Auth, type UserRecord } from 'firebase-admin/auth';
import type { Firestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions/logger';
import { defineString } from 'firebase-functions/params';
import { HttpsError, onCall } from 'firebase-functions/v2/https';

/**
 * The shop's administrators, as comma-separated e-mail addresses: the one list that decides who
 * holds the `admin` claim, which the security rules and the app read.
 */
export const listaAdministradores = defineString('ADMIN_EMAILS', {
  default: '',
  description: "Comma-separated e-mail addresses of the shop's administrators",
});

/** The addresses of a comma-separated list, lower-cased as Authentication keeps them. */
export function emailsDaLista(lista: string): string[] {
  return lista
    .split(',')
    .map((email) => email.trim().toLowerCase())
    .filter((email) => email !== '');
}

type Conta = Pick<UserRecord, 'uid' | 'email' | 'emailVerified' | 'customClaims'>;

/**
 * The `admin` claim the account should hold: decided only once its address is verified (whoever
 * registers an administrator's address first gets nothing), and left out before, so that the
 * app asks again after the verification.
 */
function claimDevido(conta: Conta, emails: readonly string[]): boolean | undefined {
  if (!conta.emailVerified || !conta.email) return undefined;
  return emails.includes(conta.email.toLowerCase());
}

/**
 * Gives the account the claim the list says, keeping its other claims; answers that claim and
 * whether it had to change.
 */
export async function acertarClaim(
  auth: Auth,
  conta: Conta,
  emails: readonly string[],
): Promise<{ devido: boolean | undefined; mudou: boolean }> {
  const devido = claimDevido(conta, emails);
  const { admin: atual, ...outras } = conta.customClaims ?? {};
  if (atual === devido) return { devido, mudou: false };
  await auth.setCustomUserClaims(
    conta.uid,
    devido === undefined ? outras : { ...outras, admin: devido },
  );
  return { devido, mudou: true };
}

export interface Acerto {
  promovidos: string[];
  rebaixados: string[];
}

/**
 * Brings every account of the project in line with the list, as after the list changed. The
 * accounts that lose the claim are signed out everywhere (their next sign-in carries the new
 * claim; a token already issued holds the old one until it expires, within the hour), and their
 * chat entries lose the shop's mark.
 */
export async function acertarTodos(
  auth: Auth,
  db: Firestore,
  emails: readonly string[],
): Promise<Acerto> {
  const acerto: Acerto = { promovidos: [], rebaixados: [] };
  let pagina: string | undefined;
  do {
    const lidas = await auth.listUsers(1000, pagina);
    for (const conta of lidas.users) {
      const era = conta.customClaims?.admin === true;
      const { devido, mudou } = await acertarClaim(auth, conta, emails);
      if (!mudou) continue;
      const sera = devido === true;
      if (sera && !era) acerto.promovidos.push(conta.email ?? conta.uid);
      if (era && !sera) {
        await auth.revokeRefreshTokens(conta.uid);
        const entradas = await db.collection('usuarios').where('idUsuario', '==', conta.uid).get();
        await Promise.all(entradas.docs.map((entrada) => entrada.ref.update({ barbearia: false })));
        acerto.rebaixados.push(conta.email ?? conta.uid);
      }
    }
    pagina = lidas.pageToken;
  } while (pagina);
  return acerto;
}

/**
 * Called by the app for a verified account whose token holds no decision yet: sets the claim and
 * answers it; the app then takes a new ID token, which carries it.
 */
export const conferirAdministrador = onCall(async (request) => {
  if (!request.auth) throw new HttpsError('unauthenticated', 'Entre na sua conta primeiro.');
  const auth = getAuth();
  const conta = await auth.getUser(request.auth.uid);
  const emails = emailsDaLista(listaAdministradores.value());
  const { devido, mudou } = await acertarClaim(auth, conta, emails);
  if (mudou) logger.info('Administrator claim set', { uid: conta.uid, admin: devido });
  return { administrador: devido === true };
});
