import { useCallback } from 'react';

import { registrarErro } from '../../config/registro';
import { LIMITES, motivoTextoLongo } from '../../dados/limites';
import { useServicos } from '../../dados/servicos';
import { usePlataforma } from '../../plataforma/plataforma_context';
import { caixaDaConta, useEnviosGuardados, type EnvioGuardado } from '../estado/caixa_saida';
import { entregar, novoEnvio, reestampado } from '../estado/entrega';
import type { Usuario } from '../modelos/usuario';

/**
 * Sends from `remetente` to `destinatario` through the account's outbox: both copies and both
 * summaries in one batch. `guardados` are this thread's sends the server has not confirmed, on
 * their way or refused; `tentarDeNovo` sends a refused one again.
 */
export function useEnvioMensagens(remetente: Usuario, destinatario: Usuario) {
  const { db } = useServicos();
  const { toast, preferencias } = usePlataforma();
  const caixa = caixaDaConta(preferencias, remetente.idUsuario);
  const todos = useEnviosGuardados(caixa);
  const guardados = todos.filter(({ envio }) => envio.para === destinatario.idUsuario);

  /** Whether the text was accepted: empty text sends nothing, text over the cap is refused. */
  const enviar = useCallback(
    (texto: string): boolean => {
      if (texto === '') return false;
      const recusa = motivoTextoLongo('A mensagem', texto, LIMITES.mensagem);
      if (recusa) {
        toast.mostrar(recusa, 3);
        return false;
      }
      const envio = novoEnvio(db, remetente, destinatario, texto, new Date());
      entregar(db, caixa, envio).catch(registrarErro);
      return true;
    },
    [db, toast, caixa, remetente, destinatario],
  );

  const tentarDeNovo = useCallback(
    ({ envio }: EnvioGuardado) => {
      entregar(db, caixa, reestampado(envio, new Date())).catch(registrarErro);
    },
    [db, caixa],
  );

  return { guardados, enviar, tentarDeNovo };
}
