import { browserPopupRedirectResolver, OAuthProvider, signInWithPopup } from 'firebase/auth';

import type { LoginApple } from './tipos';

// On the web Firebase's popup flow makes and checks its own nonce.
export const loginApple: LoginApple = {
  disponivel: true,
  async entrar(auth) {
    const provider = new OAuthProvider('apple.com');
    provider.addScope('email');
    provider.addScope('name');
    // The popup flow names the account itself when Apple gives a name.
    const result = await signInWithPopup(auth, provider, browserPopupRedirectResolver);
    return { usuario: result.user, nome: null };
  },
};
