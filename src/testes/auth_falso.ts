import type { Auth, IdTokenResult, User } from 'firebase/auth';

/**
 * An auth client holding `user`, like Firebase's in what the screens use of it: a new ID-token
 * listener is called back once, a moment after it subscribes (unless it has unsubscribed by
 * then), with the account as it stands; `tokenNovo` reports a new token to every listener. The
 * account's token carries `claims`, which `tokenNovo` may replace.
 */
export function authFalso(user: Partial<User>, claims: Record<string, unknown> = {}) {
  const ouvintes = new Set<(atual: User | null) => void>();
  let doToken = claims;
  // The same object: tests change the account in place, as updateProfile does.
  const conta = Object.assign(user, {
    getIdTokenResult: async () => ({ claims: doToken }) as unknown as IdTokenResult,
  }) as User;
  const auth: Partial<Auth> = {
    currentUser: conta,
    onIdTokenChanged: (ouvinte) => {
      const chamar = (atual: User | null) =>
        typeof ouvinte === 'function' ? ouvinte(atual) : undefined;
      ouvintes.add(chamar);
      void Promise.resolve().then(() => {
        if (ouvintes.has(chamar)) chamar(auth.currentUser ?? null);
      });
      return () => ouvintes.delete(chamar);
    },
  };
  return {
    auth: auth as Auth,
    tokenNovo: (novos: Record<string, unknown> = doToken) => {
      doToken = novos;
      ouvintes.forEach((ouvinte) => ouvinte(auth.currentUser ?? null));
    },
  };
}
