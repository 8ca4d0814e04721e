import { browserPopupRedirectResolver, GoogleAuthProvider, signInWithPopup } from 'firebase/auth';
import { FirebaseError } from 'firebase/app';

import type { GoogleSignIn } from './tipos';

const CANCELLED = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request']);

export const googleSignIn: GoogleSignIn = {
  async signIn(auth) {
    try {
      const result = await signInWithPopup(
        auth,
        new GoogleAuthProvider(),
        browserPopupRedirectResolver,
      );
      return result.user;
    } catch (error) {
      if (error instanceof FirebaseError && CANCELLED.has(error.code)) return null;
      throw error;
    }
  },
  // The web popup grants no lasting access to revoke; signing out of Firebase is enough.
  async disconnect() {},
};
