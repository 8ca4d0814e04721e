import { FirebaseError } from 'firebase/app';
import { browserPopupRedirectResolver, OAuthProvider, signInWithPopup } from 'firebase/auth';

import type { LoginApple } from './tipos';

const CANCELADO = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request']);

// On the web Firebase's popup flow makes and checks its own nonce.
export const loginApple: LoginApple = {
  disponivel: true,
  async entrar(auth) {
    const provider = new OAuthProvider('apple.com');
    provider.addScope('email');
    provider.addScope('name');
    // The popup flow names the account itself when Apple gives a name.
    try {
      const result = await signInWithPopup(auth, provider, browserPopupRedirectResolver);
      return { usuario: result.user, nome: null };
    } catch (error) {
      if (error instanceof FirebaseError && CANCELADO.has(error.code)) return null;
      throw error;
    }
  },
};
