import {
  createUserWithEmailAndPassword,
  deleteUser,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';

import { segmentoNome } from '../dados/caminhos';
import { atualizarPerfil } from '../dados/conta_atual';
import { motivoCaminhoCadastro, type Cadastro, type EscritasConta } from '../dados/cadastro';
import { LIMITES, motivoTextoLongo } from '../dados/limites';
import type { Plataforma } from '../plataforma/tipos';
import { isAuthError, mensagemDoBackend } from './erros_auth';
import { registrarErro } from '../config/registro';

export const NONCE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';
export const TOAST_SENHA = 'Senha nao confere';
export const TOAST_CONTA_DELETADA = 'Conta deleta com Sucesso';
export const TOAST_ENTRAR_DE_NOVO =
  'Para deletar a conta, toque em "Deslogar", entre de novo e volte a deletar.';

type Listener = () => void;

/** Why a registration is refused before any account exists, or null when it may go ahead. */
function motivoRecusaCadastro(cadastro: Cadastro): string | null {
  const { nome, sobrenome, telefone, email } = cadastro;
  return (
    motivoTextoLongo('O nome', nome, LIMITES.nome) ??
    motivoTextoLongo('O sobrenome', sobrenome, LIMITES.nome) ??
    motivoTextoLongo('O telefone', telefone, LIMITES.telefone) ??
    motivoTextoLongo('O e-mail', email, LIMITES.email) ??
    motivoCaminhoCadastro(cadastro)
  );
}

/** The device facilities the account service uses. */
export type FacilidadesConta = Pick<Plataforma, 'toast' | 'google' | 'apple' | 'crypto'>;

/** The app's one account service: sign-in, registration, name change, deletion, sign-out. */
export class SignInProvider {
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly auth: Auth,
    private readonly escritas: () => Promise<EscritasConta>,
    private readonly plataforma: FacilidadesConta,
  ) {}

  get appleDisponivel(): boolean {
    return this.plataforma.apple.available;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async googleLogin(): Promise<void> {
    let user: User | null;
    try {
      user = await this.plataforma.google.signIn(this.auth);
    } catch (error) {
      registrarErro(error);
      return;
    }
    if (!user) return;
    if (user.email) {
      this.addUserDetaisGoogle(segmentoNome(user.displayName), user.email).catch(registrarErro);
    }
    this.notify();
  }

  /**
   * Signs in with Apple and, as a Google sign-in does, writes the user-detail document when the
   * account has none, so that the account can set a phone and book.
   */
  async signInWithApple(): Promise<User> {
    const rawNonce = this.generateNonce();
    const hashedNonce = await this.sha256ofString(rawNonce);
    const { user, nome } = await this.plataforma.apple.signIn(this.auth, rawNonce, hashedNonce);
    if (nome && !user.displayName) await atualizarPerfil(user, { displayName: nome });
    if (user.email) {
      this.addUserDetaisGoogle(segmentoNome(user.displayName), user.email).catch(registrarErro);
    }
    this.notify();
    return user;
  }

  async sigInEmail(email: string, password: string): Promise<void> {
    await this.handlingAuthErrors(() => signInWithEmailAndPassword(this.auth, email, password));
  }

  async SignUp(
    email: string,
    password: string,
    nome: string,
    sobrenome: string,
    telefone: string,
    confirmacao: string,
  ): Promise<void> {
    if (!this.passwordConfirmed(password, confirmacao)) {
      this.toastFechado();
      return;
    }
    const recusa = motivoRecusaCadastro({ nome, sobrenome, email, telefone });
    if (recusa) {
      this.plataforma.toast.show(recusa, 3);
      return;
    }
    await this.handlingAuthErrors(async () => {
      await createUserWithEmailAndPassword(this.auth, email, password);
      this.addUserDetais(nome, sobrenome, email, telefone).catch(registrarErro);
      await this.AtualizarNome(nome, sobrenome);
    });
  }

  async addUserDetais(
    nome: string,
    sobrenome: string,
    email: string,
    telefone: string,
  ): Promise<void> {
    const escritas = await this.escritas();
    return escritas.gravarDetalhesCadastro({ nome, sobrenome, email, telefone });
  }

  async addUserDetaisGoogle(nome: string, email: string): Promise<void> {
    await (await this.escritas()).gravarDetalhesGoogleSeAusente(nome, email);
  }

  async AtualizarNome(nome: string, sobrenome: string): Promise<void> {
    const user = this.auth.currentUser;
    if (user) await atualizarPerfil(user, { displayName: `${nome} ${sobrenome}` });
  }

  async DeletarConta(): Promise<void> {
    const user = this.auth.currentUser;
    if (!user) return;
    await this.handlingAuthErrors(async () => {
      try {
        await deleteUser(user);
      } catch (error) {
        // The backend deletes an account only shortly after a sign-in: say how to get there.
        if (isAuthError(error) && error.code === 'auth/requires-recent-login') {
          return this.plataforma.toast.show(TOAST_ENTRAR_DE_NOVO, 6);
        }
        throw error;
      }
      this.plataforma.toast.show(TOAST_CONTA_DELETADA, 5);
    });
  }

  async logout(): Promise<void> {
    await this.plataforma.google.disconnect();
    signOut(this.auth).catch(registrarErro);
  }

  /**
   * "Sair" and "Deslogar": the service's sign-out and Firebase's, neither waited for, so the
   * account leaves even when disconnecting Google fails first.
   */
  sair(): void {
    this.logout().catch(registrarErro);
    signOut(this.auth).catch(registrarErro);
  }

  passwordConfirmed(password: string, confirmacao: string): boolean {
    return password === confirmacao;
  }

  toastFechado(): void {
    this.plataforma.toast.show(TOAST_SENHA, 1);
  }

  /** 32 characters drawn uniformly from a 64-character alphabet. */
  generateNonce(): string {
    // 256 is a multiple of 64, so the low six bits of a random byte are uniform.
    const bytes = this.plataforma.crypto.randomBytes(32);
    return Array.from(bytes, (byte) => NONCE_ALPHABET[byte & 63]).join('');
  }

  sha256ofString(text: string): Promise<string> {
    return this.plataforma.crypto.sha256Hex(text);
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }

  private async handlingAuthErrors(operation: () => Promise<unknown>): Promise<void> {
    try {
      await operation();
    } catch (error) {
      if (!isAuthError(error)) throw error;
      const message = mensagemDoBackend(error);
      console.log(`Failed with error code: ${error.code}`);
      console.log(message);
      this.plataforma.toast.show(` ${message}`, 5);
    }
  }
}
