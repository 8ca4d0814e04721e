import type { User } from 'firebase/auth';

import { caminhos, segmentoNome, type CaminhoColecao } from './caminhos';
import { useContaAtual } from './conta_atual';
import type { UsuarioDetalhes } from './documentos';
import { IdInvalidoError } from './ids';
import { useLiveQuery, type EstadoConsulta } from './use_live_query';

const SEM_DOCUMENTOS: EstadoConsulta<UsuarioDetalhes> = { status: 'pronto', rows: [] };

/**
 * The account's user-detail collection, or null when it cannot have one: no e-mail, or a name
 * that cannot name a collection (the account service writes no document for either).
 */
function colecaoDetalhes(user: User | null): CaminhoColecao<UsuarioDetalhes> | null {
  if (!user?.email) return null;
  try {
    return caminhos.detalhesUsuario(user.email, segmentoNome(user.displayName));
  } catch (error) {
    if (error instanceof IdInvalidoError) return null;
    throw error;
  }
}

/** The signed-in account's user-detail documents ordered by "time", following its name live. */
export function useDetalhesConta(): EstadoConsulta<UsuarioDetalhes> {
  const colecao = colecaoDetalhes(useContaAtual());
  const consulta = useLiveQuery(colecao, 'time');
  return colecao ? consulta : SEM_DOCUMENTOS;
}
