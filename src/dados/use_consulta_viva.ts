import {
  collectionGroup,
  limitToLast,
  onSnapshot,
  orderBy,
  query,
  where,
  type Firestore,
  type Query,
} from 'firebase/firestore';
import { startTransition, useEffect, useState } from 'react';

import { useTelaEmFoco } from './use_tela_em_foco';
import { contarEscuta } from '../plataforma/sonda_recursos';
import type { CaminhoColecao, ConsultaGrupo } from './caminhos';
import { colecaoRef } from './referencias';
import { useServicos } from './servicos';

export interface Linha<T> {
  /** The document id; in a query over a collection group, the document's whole path. */
  id: string;
  dados: T;
  /** Written on this device and not yet confirmed by the server (offline, or on its way). */
  pendente?: boolean;
}

export type EstadoConsulta<T> =
  | { status: 'carregando' }
  | { status: 'erro'; erro: Error }
  | { status: 'pronto'; linhas: Linha<T>[] };

/**
 * Subscribes to one collection, ordered ascending by one field (or by document id when no field
 * is given), and redraws from every result. `path` null means nothing to listen to yet. It
 * listens while its screen is in front: a screen behind another, or a tab not shown, keeps its
 * last rows and listens again when it comes back.
 * `ultimos` keeps only that many documents from the end of the order; raising it keeps the rows
 * on screen until the longer result arrives. `secundaria` draws each result only after the
 * redraws the same change asks of the other lists on screen (a React transition).
 */
export function useConsultaViva<T>(
  caminho: CaminhoColecao<T> | ConsultaGrupo<T> | null,
  campoOrdem?: keyof T & string,
  ultimos?: number,
  { secundaria = false }: { secundaria?: boolean } = {},
): EstadoConsulta<T> {
  const { db } = useServicos();
  const chave = caminho ? `${chaveConsulta(caminho)}|${campoOrdem ?? ''}` : null;
  // Each result is kept with the query it answers, so a new path reads as loading at once.
  const [resultado, setResultado] = useState<{ chave: string; state: EstadoConsulta<T> } | null>(
    null,
  );
  const emFoco = useTelaEmFoco();

  useEffect(() => {
    if (!caminho || chave === null || !emFoco) return undefined;
    const mostrar = (state: EstadoConsulta<T>) => setResultado({ chave, state });
    return escutar(
      db,
      caminho,
      campoOrdem,
      ultimos,
      secundaria ? (state) => startTransition(() => mostrar(state)) : mostrar,
    );
    // The path is compared by its segments, not by object identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [db, chave, ultimos, emFoco, secundaria]);

  return resultado && resultado.chave === chave ? resultado.state : CARREGANDO;
}

const CARREGANDO = { status: 'carregando' } as const;

const chaveConsulta = <T>(caminho: CaminhoColecao<T> | ConsultaGrupo<T>) =>
  caminho.tipo === 'grupo'
    ? `*/${caminho.colecao}?${caminho.campo}=${caminho.valor}`
    : caminho.segmentos.join('/');

function alvo<T>(db: Firestore, caminho: CaminhoColecao<T> | ConsultaGrupo<T>): Query<T> {
  if (caminho.tipo === 'colecao') return colecaoRef(db, caminho);
  return query(
    collectionGroup(db, caminho.colecao),
    where(caminho.campo, '==', caminho.valor),
  ) as Query<T>;
}

/**
 * The query `useConsultaViva` listens to for these arguments: another listener on the same one
 * shares its results.
 */
export function consultaViva<T>(
  db: Firestore,
  caminho: CaminhoColecao<T> | ConsultaGrupo<T>,
  campoOrdem?: string,
  ultimos?: number,
): Query<T> {
  const ref = alvo(db, caminho);
  return campoOrdem
    ? query(ref, orderBy(campoOrdem), ...(ultimos === undefined ? [] : [limitToLast(ultimos)]))
    : ref;
}

/**
 * How long a warm-up listens. A test build ends it sooner, so that a journey that counts the
 * page's listeners and timers need not wait long for it to end.
 */
export const DURACAO_AQUECIMENTO_MS = process.env.EXPO_PUBLIC_TEST_BUILD === '1' ? 2_000 : 15_000;

/**
 * Opens the query `useConsultaViva` will listen to for these arguments, for a while ahead of the
 * screen that draws it, so that the screen's own listener finds the first result at hand instead
 * of waiting for the server.
 */
export function aquecerConsulta<T>(
  db: Firestore,
  caminho: CaminhoColecao<T> | ConsultaGrupo<T>,
  campoOrdem?: string,
): void {
  const parar = contarEscuta(
    onSnapshot(
      consultaViva(db, caminho, campoOrdem),
      () => undefined,
      () => undefined,
    ),
  );
  setTimeout(parar, DURACAO_AQUECIMENTO_MS);
}

function escutar<T>(
  db: Firestore,
  caminho: CaminhoColecao<T> | ConsultaGrupo<T>,
  campoOrdem: string | undefined,
  ultimos: number | undefined,
  setState: (state: EstadoConsulta<T>) => void,
): () => void {
  const target = consultaViva(db, caminho, campoOrdem, ultimos);
  // Metadata changes too, so a row redraws when the server confirms what this device wrote; a
  // change of the whole snapshot's metadata alone (from the cache or not) alters no row.
  let mostrado = false;
  const parar = onSnapshot(
    target,
    { includeMetadataChanges: true },
    (snapshot) => {
      // Offline, the SDK answers at once from its cache; an empty cache knows nothing of the
      // collection yet, so the list stays loading until the server or a cached row answers.
      if (!mostrado && snapshot.empty && snapshot.metadata.fromCache) return;
      if (mostrado && snapshot.docChanges({ includeMetadataChanges: true }).length === 0) return;
      mostrado = true;
      setState({
        status: 'pronto',
        linhas: snapshot.docs.map((docSnap) => ({
          id: caminho.tipo === 'grupo' ? docSnap.ref.path : docSnap.id,
          dados: docSnap.data(),
          pendente: docSnap.metadata.hasPendingWrites,
        })),
      });
    },
    (erro) => setState({ status: 'erro', erro }),
  );
  return contarEscuta(parar);
}
