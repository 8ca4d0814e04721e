import { useCallback } from 'react';

import { registrarErro } from '../config/registro';
import { mensagemDoErro } from '../dados/mensagens_erro';
import { usePlataforma } from '../plataforma/plataforma_context';

export const TOAST_FALHA_GRAVAR = 'Não foi possível salvar. Tente novamente.';
export const TOAST_FALHA_APAGAR = 'Não foi possível deletar. Tente novamente.';
const SEGUNDOS_FALHA = 3;

/**
 * A handler for a failed write of an editor: it logs the error and tells it in a toast, in the
 * table's Portuguese or else `geral`. The list keeps showing what the backend has.
 */
export function useAvisoFalha(): (geral: string) => (error: unknown) => void {
  const { toast } = usePlataforma();
  return useCallback(
    (geral: string) => (error: unknown) => {
      registrarErro(error);
      toast.mostrar(mensagemDoErro(error, geral), SEGUNDOS_FALHA);
    },
    [toast],
  );
}
