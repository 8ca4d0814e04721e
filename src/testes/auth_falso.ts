import type { Auth, User } from 'firebase/auth';

/**
 * An auth client holding `user`, like Firebase's in what the screens use of it: a new ID-token
 * listener is called back once, a moment after it subscribes (unless it has unsubscribed by
 * then), with the account as it stands; `tokenNovo` reports a new token to every listener.
 */
export function authFalso(user: Partial<User>) {
  const ouvintes = new Set<(atual: User | null) => void>();
  const auth: Partial<Auth> = {
    currentUser: user as User,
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
    tokenNovo: () => ouvintes.forEach((ouvinte) => ouvinte(auth.currentUser ?? null)),
  };
}
