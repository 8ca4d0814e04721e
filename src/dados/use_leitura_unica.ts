import { getDocs } from 'firebase/firestore';
import { useCallback, useEffect, useState } from 'react';

import type { CaminhoColecao } from './caminhos';
import { colecaoRef } from './referencias';
import { useServicos } from './servicos';
import type { EstadoConsulta, Linha } from './use_live_query';

/**
 * One read of a whole collection (by document id), in the same states as a live list, read again
 * on `recarregar`. `converter` turns the documents into rows and throws to fail the whole read.
 * While a reread runs the rows already shown stay, with `recarregando` set.
 */
export function useLeituraUnica<T, R = T>(
  path: CaminhoColecao<T>,
  converter: (rows: Linha<T>[]) => Linha<R>[],
): { state: EstadoConsulta<R>; recarregando: boolean; recarregar: () => void } {
  const { db } = useServicos();
  const [leitura, setLeitura] = useState(0);
  const [state, setState] = useState<EstadoConsulta<R>>({ status: 'carregando' });
  const [lida, setLida] = useState(-1);
  const chave = path.segments.join('/');

  useEffect(() => {
    let ativa = true;
    getDocs(colecaoRef(db, path))
      .then((snapshot) =>
        converter(snapshot.docs.map((docSnap) => ({ id: docSnap.id, data: docSnap.data() }))),
      )
      .then(
        (rows) => ativa && setState({ status: 'pronto', rows }),
        (error: unknown) =>
          ativa &&
          setState({
            status: 'erro',
            error: error instanceof Error ? error : new Error(String(error)),
          }),
      )
      .finally(() => ativa && setLida(leitura));
    return () => {
      ativa = false;
    };
    // The path is compared by its segments; the converter is fixed for a given list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [db, chave, leitura]);

  const recarregar = useCallback(() => setLeitura((n) => n + 1), []);
  return { state, recarregando: lida !== leitura && state.status !== 'carregando', recarregar };
}
