import type { UsuarioChatDoc } from '../../dados/documentos';

/**
 * A chat participant; every text is empty where the account has none. `email` is known only of
 * the signed-in account (the directory shows no addresses). `barbearia` marks the shop's own
 * accounts, which only an administrator's entry may carry.
 */
export interface Usuario {
  idUsuario: string;
  nome: string;
  email: string;
  urlImagem: string;
  barbearia: boolean;
}

export function criarUsuario(
  idUsuario: string,
  nome: string,
  email: string,
  urlImagem: string,
  barbearia = false,
): Usuario {
  return { idUsuario, nome, email, urlImagem, barbearia };
}

/** The signed-in account as a participant; `barbearia` when its token holds the claim. */
export function usuarioDaConta(
  conta: {
    uid: string;
    displayName: string | null;
    email: string | null;
    photoURL: string | null;
  },
  barbearia = false,
): Usuario {
  return criarUsuario(
    conta.uid,
    conta.displayName ?? '',
    conta.email ?? '',
    conta.photoURL ?? '',
    barbearia,
  );
}

/** The account's entry in the directory, which every account lists: no e-mail address in it. */
export function entradaDoDiretorio(usuario: Usuario): UsuarioChatDoc {
  return {
    idUsuario: usuario.idUsuario,
    nome: usuario.nome,
    email: '',
    urlImagem: usuario.urlImagem,
    barbearia: usuario.barbearia,
  };
}

export class ErroDocumentoInvalido extends Error {}

/**
 * A stored participant; a missing field or one that is not text throws. Entries written before
 * the directory hid addresses still hold one, and entries of that time have no mark.
 */
export function usuarioDoMapa(mapa: Partial<Record<keyof UsuarioChatDoc, unknown>>): Usuario {
  const { idUsuario, nome, email, urlImagem, barbearia } = mapa;
  if (
    typeof idUsuario !== 'string' ||
    typeof nome !== 'string' ||
    typeof email !== 'string' ||
    typeof urlImagem !== 'string'
  ) {
    throw new ErroDocumentoInvalido('Contato com campos ausentes ou que não são texto');
  }
  return criarUsuario(idUsuario, nome, email, urlImagem, barbearia === true);
}
