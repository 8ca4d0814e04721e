import type { User } from 'firebase/auth';
import { onSnapshot, type Firestore } from 'firebase/firestore';

import { contarEscuta } from '../plataforma/sonda_recursos';
import { caminhos, segmentoNome, type CaminhoColecao } from './caminhos';
import { useContaAtual } from './conta_atual';
import type { UsuarioDetalhes } from './documentos';
import { ErroIdInvalido } from './ids';
import { consultaViva, useConsultaViva, type EstadoConsulta } from './use_consulta_viva';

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

/**
 * How long the warm-up listens. A test build ends it sooner, so that a journey that counts the
 * page's listeners and timers need not wait long for it to end.
 */
export const DURACAO_AQUECIMENTO_MS = process.env.EXPO_PUBLIC_TEST_BUILD === '1' ? 2_000 : 15_000;

/**
 * Opens the Home tab's query for a while ahead of the tab, as soon as the account is known, so
 * that the tab's own listener finds the first result at hand instead of waiting for the server.
 */
export function aquecerDetalhesConta(db: Firestore, user: User): void {
  const colecao = colecaoDetalhes(user);
  if (!colecao) return;
  const parar = contarEscuta(
    onSnapshot(
      consultaViva(db, colecao, ORDEM),
      () => undefined,
      () => undefined,
    ),
  );
  setTimeout(parar, DURACAO_AQUECIMENTO_MS);
}
