import type { User } from 'firebase/auth';

import { SignInProvider } from '../conta/sign_in_provider';

type Chamada =
  | { metodo: 'sigInEmail'; args: [string, string] }
  | { metodo: 'SignUp'; args: [string, string, string, string, string, string] }
  | { metodo: 'googleLogin' | 'signInWithApple' | 'DeletarConta' | 'logout'; args: [] };

/** The account service with its backend operations replaced by a record of the calls. */
export class SignInProviderGravador extends SignInProvider {
  readonly chamadas: Chamada[] = [];

  override async sigInEmail(...args: [string, string]): Promise<void> {
    this.chamadas.push({ metodo: 'sigInEmail', args });
  }

  override async SignUp(...args: [string, string, string, string, string, string]): Promise<void> {
    this.chamadas.push({ metodo: 'SignUp', args });
  }

  override async googleLogin(): Promise<void> {
    this.chamadas.push({ metodo: 'googleLogin', args: [] });
  }

  override async signInWithApple(): Promise<User> {
    this.chamadas.push({ metodo: 'signInWithApple', args: [] });
    throw new Error('Sign in with Apple recusado no teste');
  }

  override async DeletarConta(): Promise<void> {
    this.chamadas.push({ metodo: 'DeletarConta', args: [] });
  }

  override async logout(): Promise<void> {
    this.chamadas.push({ metodo: 'logout', args: [] });
  }
}
