import { GoogleSignin, isCancelledResponse } from '@react-native-google-signin/google-signin';
import { GoogleAuthProvider, signInWithCredential } from 'firebase/auth';

import { configuracoes } from '../config/configuracoes';
import type { LoginGoogle } from './tipos';

let configurado = false;

function configurarUmaVez(): void {
  if (configurado) return;
  GoogleSignin.configure({ webClientId: configuracoes.idClienteWebGoogle || undefined });
  configurado = true;
}

export const loginGoogle: LoginGoogle = {
  async entrar(auth) {
    configurarUmaVez();
    const response = await GoogleSignin.signIn();
    if (isCancelledResponse(response)) return null;
    const { accessToken, idToken } = await GoogleSignin.getTokens();
    const credential = GoogleAuthProvider.credential(idToken, accessToken);
    const result = await signInWithCredential(auth, credential);
    return result.user;
  },
  async desconectar() {
    configurarUmaVez();
    if (GoogleSignin.hasPreviousSignIn()) await GoogleSignin.revokeAccess();
  },
};
