import { useEffect, useState } from 'react';

import { registrarErro } from '../config/registro';
import { lerItem } from '../dados/loja';
import { useServicos } from '../dados/servicos';
import type { ItemRecebido } from './cartoes_item';

export type EstadoItem =
  | { status: 'carregando' }
  | { status: 'erro' }
  | { status: 'ausente' }
  | { status: 'pronto'; item: ItemRecebido };

/**
 * The item handed over by the store, kept as it was received; when the page was opened from its
 * address alone, the item read once.
 */
export function useItemRecebido(titulo: string, recebido: ItemRecebido | undefined): EstadoItem {
  const { db } = useServicos();
  const [lido, setLido] = useState<EstadoItem>({ status: 'carregando' });
  useEffect(() => {
    if (recebido) return undefined;
    let ativo = true;
    lerItem(db, titulo).then(
      (item) => ativo && setLido(item ? { status: 'pronto', item } : { status: 'ausente' }),
      (error: unknown) => {
        registrarErro(error);
        if (ativo) setLido({ status: 'erro' });
      },
    );
    return () => {
      ativo = false;
    };
  }, [db, titulo, recebido]);
  return recebido ? { status: 'pronto', item: recebido } : lido;
}
