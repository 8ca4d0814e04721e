import { browserPopupRedirectResolver, GoogleAuthProvider, signInWithPopup } from 'firebase/auth';
import { FirebaseError } from 'firebase/app';

import type { LoginGoogle } from './tipos';

const CANCELADO = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request']);

export const loginGoogle: LoginGoogle = {
  async entrar(auth) {
    try {
      const result = await signInWithPopup(
        auth,
        new GoogleAuthProvider(),
        browserPopupRedirectResolver,
      );
      return result.user;
    } catch (error) {
      if (error instanceof FirebaseError && CANCELADO.has(error.code)) return null;
      throw error;
    }
  },
  // The web popup grants no lasting access to revoke; signing out of Firebase is enough.
  async desconectar() {},
};
