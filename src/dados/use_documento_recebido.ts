import { getDoc } from 'firebase/firestore';
import { useEffect, useState } from 'react';

import { registrarErro } from '../config/registro';
import type { CaminhoDocumento } from './caminhos';
import { documentoRef } from './referencias';
import { useServicos } from './servicos';

export type EstadoDocumento<T> =
  | { status: 'carregando' }
  | { status: 'erro' }
  | { status: 'ausente' }
  | { status: 'pronto'; dados: T };

/**
 * A document handed over by the screen before, kept as it was received; when the screen was
 * opened from its address alone (a reload on the web), the document read once.
 */
export function useDocumentoRecebido<T>(
  path: CaminhoDocumento<T>,
  recebido: T | undefined,
): EstadoDocumento<T> {
  const { db } = useServicos();
  const [lido, setLido] = useState<EstadoDocumento<T>>({ status: 'carregando' });
  const chave = path.segmentos.join('/');
  useEffect(() => {
    if (recebido) return undefined;
    let ativo = true;
    getDoc(documentoRef(db, path)).then(
      (documento) => {
        if (!ativo) return;
        const dados = documento.data();
        setLido(dados === undefined ? { status: 'ausente' } : { status: 'pronto', dados });
      },
      (error: unknown) => {
        registrarErro(error);
        if (ativo) setLido({ status: 'erro' });
      },
    );
    return () => {
      ativo = false;
    };
    // The path is compared by its segments, not by object identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [db, chave, recebido]);
  return recebido ? { status: 'pronto', dados: recebido } : lido;
}
