import { getDocs } from 'firebase/firestore';
import { useCallback, useEffect, useState } from 'react';

import type { CaminhoColecao } from './caminhos';
import { useConectado } from '../plataforma/use_conectado';
import { colecaoRef } from './referencias';
import { useServicos } from './servicos';
import type { EstadoConsulta, Linha } from './use_consulta_viva';

/**
 * One read of a whole collection (by document id), in the same states as a live list, read again
 * on `recarregar`. `converter` turns the documents into rows and throws to fail the whole read.
 * While a reread runs the rows already shown stay, with `recarregando` set. Offline, the SDK
 * answers from its cache, and an empty cache knows nothing yet: what is shown stays (loading, at
 * first), and the collection is read again when the device connects.
 */
export function useLeituraUnica<T, R = T>(
  caminho: CaminhoColecao<T>,
  converter: (rows: Linha<T>[]) => Linha<R>[],
): { estado: EstadoConsulta<R>; recarregando: boolean; recarregar: () => void } {
  const { db } = useServicos();
  const [leitura, setLeitura] = useState(0);
  const [estado, setEstado] = useState<EstadoConsulta<R>>({ status: 'carregando' });
  const [lida, setLida] = useState(-1);
  const chave = caminho.segmentos.join('/');
  const conectado = useConectado();

  useEffect(() => {
    let ativa = true;
    getDocs(colecaoRef(db, caminho))
      .then((snapshot) =>
        snapshot.empty && snapshot.metadata.fromCache
          ? null
          : converter(snapshot.docs.map((docSnap) => ({ id: docSnap.id, dados: docSnap.data() }))),
      )
      .then(
        (linhas) => ativa && linhas && setEstado({ status: 'pronto', linhas }),
        (error: unknown) =>
          ativa &&
          setEstado({
            status: 'erro',
            erro: error instanceof Error ? error : new Error(String(error)),
          }),
      )
      .finally(() => ativa && setLida(leitura));
    return () => {
      ativa = false;
    };
    // The path is compared by its segments; the converter is fixed for a given list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [db, chave, leitura, conectado]);

  const recarregar = useCallback(() => setLeitura((n) => n + 1), []);
  return { estado, recarregando: lida !== leitura && estado.status !== 'carregando', recarregar };
}
