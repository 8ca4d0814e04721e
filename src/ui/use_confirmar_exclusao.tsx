import { useCallback, useState, type ReactElement } from 'react';

import { ConfirmarExclusao } from './confirmar_exclusao';

/**
 * Asks "Certeza que deseja deletar" about `alvo` (or `pergunta`'s question and text about it);
 * "Sim" hands it to `apagar`.
 */
export function useConfirmarExclusao<T>(
  apagar: (alvo: T) => void,
  pergunta?: { titulo: string; texto: (alvo: T) => string },
): {
  pedir: (alvo: T) => void;
  dialogo: ReactElement;
} {
  const [pedido, setPedido] = useState<{ alvo: T } | null>(null);
  const pedir = useCallback((alvo: T) => setPedido({ alvo }), []);
  const confirmar = () => {
    setPedido(null);
    if (pedido) apagar(pedido.alvo);
  };
  return {
    pedir,
    dialogo: (
      <ConfirmarExclusao
        visible={pedido !== null}
        aoConfirmar={confirmar}
        aoFechar={() => setPedido(null)}
        titulo={pergunta?.titulo}
        texto={pedido && pergunta ? pergunta.texto(pedido.alvo) : undefined}
      />
    ),
  };
}
