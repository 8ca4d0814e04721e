import type { UsuarioChatDoc } from '../../dados/documentos';

/** A chat participant; every field is text, empty where the account has none. */
export interface Usuario {
  idUsuario: string;
  nome: string;
  email: string;
  urlImagem: string;
}

export function criarUsuario(
  idUsuario: string,
  nome: string,
  email: string,
  urlImagem: string,
): Usuario {
  return { idUsuario, nome, email, urlImagem };
}

/** The signed-in account as a participant. */
export function usuarioDaConta(conta: {
  uid: string;
  displayName: string | null;
  email: string | null;
  photoURL: string | null;
}): Usuario {
  return criarUsuario(conta.uid, conta.displayName ?? '', conta.email ?? '', conta.photoURL ?? '');
}

/** The stored form, which is also the directory entry's layout. */
export function usuarioParaMapa(usuario: Usuario): UsuarioChatDoc {
  return criarUsuario(usuario.idUsuario, usuario.nome, usuario.email, usuario.urlImagem);
}

export class ErroDocumentoInvalido extends Error {}

/** A stored participant; a missing field or one that is not text throws. */
export function usuarioDoMapa(mapa: Partial<Record<keyof UsuarioChatDoc, unknown>>): Usuario {
  const { idUsuario, nome, email, urlImagem } = mapa;
  if (
    typeof idUsuario !== 'string' ||
    typeof nome !== 'string' ||
    typeof email !== 'string' ||
    typeof urlImagem !== 'string'
  ) {
    throw new ErroDocumentoInvalido('Contato com campos ausentes ou que não são texto');
  }
  return criarUsuario(idUsuario, nome, email, urlImagem);
}
