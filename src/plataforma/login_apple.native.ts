import * as AppleAuthentication from 'expo-apple-authentication';
import { OAuthProvider, signInWithCredential } from 'firebase/auth';
import { Platform } from 'react-native';

import type { LoginApple } from './tipos';

// Sign in with Apple needs web-authentication options on Android, which the app does not have.
export const loginApple: LoginApple = {
  disponivel: Platform.OS === 'ios',
  async entrar(auth, nonceCru, nonceHash) {
    let apple: AppleAuthentication.AppleAuthenticationCredential;
    try {
      apple = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
        nonce: nonceHash,
      });
    } catch (error) {
      if (error instanceof Error && 'code' in error && error.code === 'ERR_REQUEST_CANCELED') {
        return null;
      }
      throw error;
    }
    if (!apple.identityToken) throw new Error('Apple não devolveu o token de identidade');
    const credential = new OAuthProvider('apple.com').credential({
      idToken: apple.identityToken,
      rawNonce: nonceCru,
    });
    const result = await signInWithCredential(auth, credential);
    const partes = [apple.fullName?.givenName, apple.fullName?.familyName].filter(Boolean);
    return { usuario: result.user, nome: partes.length > 0 ? partes.join(' ') : null };
  },
};
