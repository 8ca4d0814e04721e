import type { User } from 'firebase/auth';

import { ServicoConta } from '../conta/servico_conta';

type Chamada =
  | { metodo: 'entrarComEmail'; args: [string, string] }
  | { metodo: 'cadastrar'; args: [string, string, string, string, string, string] }
  | { metodo: 'entrarComGoogle' | 'entrarComApple' | 'apagarConta' | 'desconectar'; args: [] };

/** The account service with its backend operations replaced by a record of the calls. */
export class ServicoContaGravador extends ServicoConta {
  readonly chamadas: Chamada[] = [];

  override async entrarComEmail(...args: [string, string]): Promise<void> {
    this.chamadas.push({ metodo: 'entrarComEmail', args });
  }

  override async cadastrar(...args: [string, string, string, string, string, string]): Promise<void> {
    this.chamadas.push({ metodo: 'cadastrar', args });
  }

  override async entrarComGoogle(): Promise<void> {
    this.chamadas.push({ metodo: 'entrarComGoogle', args: [] });
  }

  override async entrarComApple(): Promise<User> {
    this.chamadas.push({ metodo: 'entrarComApple', args: [] });
    throw new Error('Sign in with Apple recusado no teste');
  }

  override async apagarConta(): Promise<void> {
    this.chamadas.push({ metodo: 'apagarConta', args: [] });
  }

  override async desconectar(): Promise<void> {
    this.chamadas.push({ metodo: 'desconectar', args: [] });
  }
}
