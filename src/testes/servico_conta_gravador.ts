import { ServicoConta } from '../conta/servico_conta';
import { atualizarPerfil } from '../dados/conta_atual';

type Chamada =
  | { metodo: 'entrarComEmail'; args: [string, string] }
  | { metodo: 'cadastrar'; args: [string, string, string, string, string, string] }
  | { metodo: 'renomear'; args: [string] }
  | { metodo: 'entrarComGoogle' | 'entrarComApple' | 'apagarConta' | 'desconectar'; args: [] };

/** The account service with its backend operations replaced by a record of the calls. */
export class ServicoContaGravador extends ServicoConta {
  readonly chamadas: Chamada[] = [];

  override async entrarComEmail(...args: [string, string]): Promise<void> {
    this.chamadas.push({ metodo: 'entrarComEmail', args });
  }

  override async cadastrar(
    ...args: [string, string, string, string, string, string]
  ): Promise<void> {
    this.chamadas.push({ metodo: 'cadastrar', args });
  }

  override async entrarComGoogle(): Promise<void> {
    this.chamadas.push({ metodo: 'entrarComGoogle', args: [] });
  }

  override async entrarComApple(): Promise<void> {
    this.chamadas.push({ metodo: 'entrarComApple', args: [] });
  }

  /** Renames the account as the service does, with no user-detail document to move. */
  override async renomear(nome: string): Promise<void> {
    this.chamadas.push({ metodo: 'renomear', args: [nome] });
    const usuario = this.auth.currentUser;
    if (usuario) await atualizarPerfil(usuario, { displayName: nome });
  }

  override async apagarConta(): Promise<void> {
    this.chamadas.push({ metodo: 'apagarConta', args: [] });
  }

  override async desconectar(): Promise<void> {
    this.chamadas.push({ metodo: 'desconectar', args: [] });
  }
}
