import { GoogleSignin, isCancelledResponse } from '@react-native-google-signin/google-signin';
import { GoogleAuthProvider, signInWithCredential } from 'firebase/auth';

import { settings } from '../config/settings';
import type { GoogleSignIn } from './tipos';

let configured = false;

function configureOnce(): void {
  if (configured) return;
  GoogleSignin.configure({ webClientId: settings.googleWebClientId || undefined });
  configured = true;
}

export const googleSignIn: GoogleSignIn = {
  async signIn(auth) {
    configureOnce();
    const response = await GoogleSignin.signIn();
    if (isCancelledResponse(response)) return null;
    const { accessToken, idToken } = await GoogleSignin.getTokens();
    const credential = GoogleAuthProvider.credential(idToken, accessToken);
    const result = await signInWithCredential(auth, credential);
    return result.user;
  },
  async disconnect() {
    configureOnce();
    if (GoogleSignin.hasPreviousSignIn()) await GoogleSignin.revokeAccess();
  },
};
