import { caminhos } from './caminhos';
import { ErroIdInvalido } from './ids';

export interface Cadastro {
  nome: string;
  sobrenome: string;
  email: string;
  telefone: string;
}

export const caminhoCadastro = ({ nome, sobrenome, email }: Cadastro) =>
  caminhos.detalhesUsuarioDoc(email.toLowerCase(), `${nome} ${sobrenome}`);

/**
 * Why the registration's user-detail document could not be written, or null when it can. An
 * empty e-mail is left to Firebase Auth, which refuses it with a message about the e-mail.
 */
export function motivoCaminhoCadastro(cadastro: Cadastro): string | null {
  if (!cadastro.email) return null;
  try {
    caminhoCadastro(cadastro);
    return null;
  } catch (error) {
    if (error instanceof ErroIdInvalido) return error.motivo;
    throw error;
  }
}

/**
 * What the account service writes in Firestore. It reaches them through a promise, so that the
 * sign-in screens load without the database client.
 */
export interface EscritasConta {
  gravarDetalhesCadastro(cadastro: Cadastro, uid: string): Promise<void>;
  /** Resolves to whether it wrote (only when the account had no user-detail document). */
  gravarDetalhesGoogleSeAusente(nomeCompleto: string, email: string, uid: string): Promise<boolean>;
  /** Moves the user-detail document from the segment `de` to `para`, if there is one. */
  moverDetalhes(conta: { uid: string; email: string }, de: string, para: string): Promise<void>;
}
