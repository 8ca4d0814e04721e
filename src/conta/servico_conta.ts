import {
  createUserWithEmailAndPassword,
  deleteUser,
  sendEmailVerification,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';

import { segmentoNome } from '../dados/caminhos';
import { atualizarPerfil } from '../dados/conta_atual';
import { motivoCaminhoCadastro, type Cadastro, type EscritasConta } from '../dados/cadastro';
import { motivoIdInvalido } from '../dados/ids';
import {
  LIMITES,
  motivoTelefoneInvalido,
  motivoTextoEmBranco,
  motivoTextoLongo,
} from '../dados/limites';
import { mensagemDoErro } from '../dados/mensagens_erro';
import type { Plataforma } from '../plataforma/tipos';
import { ehErroAuth, mensagemDoBackend } from './erros_auth';
import { registrarErro } from '../config/registro';

export const ALFABETO_NONCE = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';
export const TOAST_SENHA = 'Senha nao confere';
export const TOAST_CONTA_DELETADA = 'Conta deleta com Sucesso';
export const TOAST_ENTRAR_DE_NOVO =
  'Para deletar a conta, toque em "Deslogar", entre de novo e volte a deletar.';
const TOAST_PREENCHA_NOME = 'Preencha o nome';
// For an authentication error the table of messages does not know.
const TOAST_FALHA_ENTRAR = 'Não foi possível entrar agora. Tente de novo.';
const TOAST_FALHA_CADASTRO = 'Não foi possível criar a conta agora. Tente de novo.';
const TOAST_FALHA_APAGAR_CONTA = 'Não foi possível deletar a conta agora. Tente de novo.';
export const TOAST_FALHA_GOOGLE = 'Não foi possível entrar com o Google. Tente de novo.';
export const TOAST_FALHA_APPLE = 'Não foi possível entrar com a Apple. Tente de novo.';

type Ouvinte = () => void;

/** Why a registration is refused before any account exists, or null when it may go ahead. */
function motivoRecusaCadastro(cadastro: Cadastro): string | null {
  const { nome, sobrenome, telefone, email } = cadastro;
  return (
    motivoTextoEmBranco(TOAST_PREENCHA_NOME, nome) ??
    motivoTextoLongo('O nome', nome, LIMITES.nome) ??
    motivoTextoLongo('O sobrenome', sobrenome, LIMITES.nome) ??
    motivoTelefoneInvalido(telefone) ??
    motivoTextoLongo('O e-mail', email, LIMITES.email) ??
    motivoCaminhoCadastro(cadastro)
  );
}

/** The device facilities the account service uses. */
export type FacilidadesConta = Pick<Plataforma, 'toast' | 'google' | 'apple' | 'cripto'>;

/** The app's one account service: sign-in, registration, name change, deletion, sign-out. */
export class ServicoConta {
  private readonly ouvintes = new Set<Ouvinte>();

  constructor(
    protected readonly auth: Auth,
    private readonly escritas: () => Promise<EscritasConta>,
    private readonly plataforma: FacilidadesConta,
  ) {}

  get appleDisponivel(): boolean {
    return this.plataforma.apple.disponivel;
  }

  assinar(ouvinte: Ouvinte): () => void {
    this.ouvintes.add(ouvinte);
    return () => this.ouvintes.delete(ouvinte);
  }

  async entrarComGoogle(): Promise<void> {
    let usuario: User | null;
    try {
      usuario = await this.plataforma.google.entrar(this.auth);
    } catch (error) {
      this.avisarFalhaSocial(error, TOAST_FALHA_GOOGLE);
      return;
    }
    if (!usuario) return;
    if (usuario.email) {
      this.gravarDetalhesUsuarioGoogle(usuario, usuario.email).catch(registrarErro);
    }
    this.avisar();
  }

  /**
   * Signs in with Apple and, as a Google sign-in does, writes the user-detail document when the
   * account has none, so that the account can set a phone and book.
   */
  async entrarComApple(): Promise<void> {
    try {
      const nonceCru = this.gerarNonce();
      const nonceHash = await this.sha256DoTexto(nonceCru);
      const entrada = await this.plataforma.apple.entrar(this.auth, nonceCru, nonceHash);
      if (!entrada) return;
      const { usuario, nome } = entrada;
      if (nome && !usuario.displayName) {
        await atualizarPerfil(usuario, { displayName: nome });
        // The details are filed under the name the token carries: take a token that has it.
        await usuario.getIdToken(true);
      }
      if (usuario.email) {
        this.gravarDetalhesUsuarioGoogle(usuario, usuario.email).catch(registrarErro);
      }
      this.avisar();
    } catch (error) {
      this.avisarFalhaSocial(error, TOAST_FALHA_APPLE);
    }
  }

  async entrarComEmail(email: string, senha: string): Promise<void> {
    await this.comErrosAuth(TOAST_FALHA_ENTRAR, () =>
      signInWithEmailAndPassword(this.auth, email, senha),
    );
  }

  async cadastrar(
    email: string,
    senha: string,
    nome: string,
    sobrenome: string,
    telefone: string,
    confirmacao: string,
  ): Promise<void> {
    if (!this.senhasConferem(senha, confirmacao)) {
      this.avisarSenhaDiferente();
      return;
    }
    const recusa = motivoRecusaCadastro({ nome, sobrenome, email, telefone });
    if (recusa) {
      this.plataforma.toast.mostrar(recusa, 3);
      return;
    }
    await this.comErrosAuth(TOAST_FALHA_CADASTRO, async () => {
      const { user: usuario } = await createUserWithEmailAndPassword(this.auth, email, senha);
      // The administrator tools wait for a verified address; the profile offers to resend it.
      sendEmailVerification(usuario).catch(registrarErro);
      await this.atualizarNome(nome, sobrenome);
      // The details are filed under the name the token carries: take a token that has it.
      await usuario.getIdToken(true);
      this.gravarDetalhesUsuario({ nome, sobrenome, email, telefone }, usuario.uid).catch(
        registrarErro,
      );
    });
  }

  async gravarDetalhesUsuario(cadastro: Cadastro, uid: string): Promise<void> {
    return (await this.escritas()).gravarDetalhesCadastro(cadastro, uid);
  }

  /** The user-detail document of an account from Google or Apple, under its display name. */
  async gravarDetalhesUsuarioGoogle(usuario: User, email: string): Promise<void> {
    const nome = segmentoNome(usuario.displayName);
    await (await this.escritas()).gravarDetalhesGoogleSeAusente(nome, email, usuario.uid);
  }

  /**
   * Renames the account; its user-detail document moves to the new name in one batch, as the
   * rules keep one document an account, under its current name.
   */
  async renomear(nome: string): Promise<void> {
    const usuario = this.auth.currentUser;
    if (!usuario) return;
    const antes = segmentoNome(usuario.displayName);
    await atualizarPerfil(usuario, { displayName: nome });
    const depois = segmentoNome(usuario.displayName);
    if (!usuario.email || depois === antes || motivoIdInvalido(depois)) return;
    await usuario.getIdToken(true);
    const conta = { uid: usuario.uid, email: usuario.email };
    await (await this.escritas()).moverDetalhes(conta, antes, depois);
  }

  async atualizarNome(nome: string, sobrenome: string): Promise<void> {
    const usuario = this.auth.currentUser;
    if (usuario) await atualizarPerfil(usuario, { displayName: `${nome} ${sobrenome}` });
  }

  async apagarConta(): Promise<void> {
    const usuario = this.auth.currentUser;
    if (!usuario) return;
    await this.comErrosAuth(TOAST_FALHA_APAGAR_CONTA, async () => {
      try {
        await deleteUser(usuario);
      } catch (error) {
        // The backend deletes an account only shortly after a sign-in: say how to get there.
        if (ehErroAuth(error) && error.code === 'auth/requires-recent-login') {
          return this.plataforma.toast.mostrar(TOAST_ENTRAR_DE_NOVO, 6);
        }
        throw error;
      }
      this.plataforma.toast.mostrar(TOAST_CONTA_DELETADA, 5);
    });
  }

  async desconectar(): Promise<void> {
    await this.plataforma.google.desconectar();
    signOut(this.auth).catch(registrarErro);
  }

  /**
   * "Sair" and "Deslogar": the service's sign-out and Firebase's, neither waited for, so the
   * account leaves even when disconnecting Google fails first.
   */
  sair(): void {
    this.desconectar().catch(registrarErro);
    signOut(this.auth).catch(registrarErro);
  }

  senhasConferem(senha: string, confirmacao: string): boolean {
    return senha === confirmacao;
  }

  avisarSenhaDiferente(): void {
    this.plataforma.toast.mostrar(TOAST_SENHA, 1);
  }

  /** 32 characters drawn uniformly from a 64-character alphabet. */
  gerarNonce(): string {
    // 256 is a multiple of 64, so the low six bits of a random byte are uniform.
    const sorteados = this.plataforma.cripto.bytesAleatorios(32);
    return Array.from(sorteados, (byte) => ALFABETO_NONCE[byte & 63]).join('');
  }

  sha256DoTexto(text: string): Promise<string> {
    return this.plataforma.cripto.sha256Hex(text);
  }

  private avisar(): void {
    this.ouvintes.forEach((ouvinte) => ouvinte());
  }

  /**
   * Logs an authentication failure in the backend's words and tells it in Portuguese. A refused
   * Google or Apple credential is no wrong password: `geral` says what failed.
   */
  private avisarFalhaSocial(error: unknown, geral: string): void {
    registrarErro(error);
    const recusada = ehErroAuth(error) && error.code === 'auth/invalid-credential';
    this.plataforma.toast.mostrar(recusada ? geral : mensagemDoErro(error, geral), 5);
  }

  private async comErrosAuth(geral: string, operacao: () => Promise<unknown>): Promise<void> {
    try {
      await operacao();
    } catch (error) {
      if (!ehErroAuth(error)) throw error;
      console.log(`Failed with error code: ${error.code}`);
      console.log(mensagemDoBackend(error));
      this.plataforma.toast.mostrar(mensagemDoErro(error, geral), 5);
    }
  }
}
