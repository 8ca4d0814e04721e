import type { User } from 'firebase/auth';
import type { Firestore } from 'firebase/firestore';

import { caminhos, segmentoNome, type CaminhoColecao } from './caminhos';
import { useContaAtual } from './conta_atual';
import type { UsuarioDetalhes } from './documentos';
import { ErroIdInvalido } from './ids';
import { aquecerConsulta, useConsultaViva, type EstadoConsulta } from './use_consulta_viva';

const ORDEM = 'time';
const SEM_DOCUMENTOS: EstadoConsulta<UsuarioDetalhes> = { status: 'pronto', linhas: [] };

/**
 * The account's user-detail collection, or null when it cannot have one: no e-mail, or a name
 * that cannot name a collection (the account service writes no document for either).
 */
function colecaoDetalhes(user: User | null): CaminhoColecao<UsuarioDetalhes> | null {
  if (!user?.email) return null;
  try {
    return caminhos.detalhesUsuario(user.email, segmentoNome(user.displayName));
  } catch (error) {
    if (error instanceof ErroIdInvalido) return null;
    throw error;
  }
}

/** The signed-in account's user-detail documents ordered by "time", following its name live. */
export function useDetalhesConta(): EstadoConsulta<UsuarioDetalhes> {
  const colecao = colecaoDetalhes(useContaAtual());
  const consulta = useConsultaViva(colecao, ORDEM);
  return colecao ? consulta : SEM_DOCUMENTOS;
}

/** Opens the Home tab's user-detail query ahead of the tab, as soon as the account is known. */
export function aquecerDetalhesConta(db: Firestore, user: User): void {
  const colecao = colecaoDetalhes(user);
  if (colecao) aquecerConsulta(db, colecao, ORDEM);
}
