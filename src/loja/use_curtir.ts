import { useCallback } from 'react';

import { registrarErro } from '../config/registro';
import { curtirItem } from '../dados/loja';
import { useServicos } from '../dados/servicos';

/** Likes an item without waiting; a refused like changes nothing on screen. */
export function useCurtir(): (titulo: string, curtidas: unknown) => void {
  const { db } = useServicos();
  return useCallback(
    (titulo, curtidas) => void curtirItem(db, titulo, curtidas).catch(registrarErro),
    [db],
  );
}
