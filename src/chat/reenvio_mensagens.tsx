import { useEffect } from 'react';

import { registrarErro } from '../config/registro';
import { useContaAtual } from '../dados/conta_atual';
import { useServicos } from '../dados/servicos';
import { usePlataforma } from '../plataforma/plataforma_context';
import { caixaDaConta } from './estado/caixa_saida';
import { reenviarGuardados } from './estado/entrega';

/**
 * Sends again, once a run, the messages an earlier run of the app left unconfirmed on this
 * device (a reload or a closed app while offline); it draws nothing.
 */
export function ReenvioMensagens() {
  const { db } = useServicos();
  const { preferencias } = usePlataforma();
  const uid = useContaAtual()?.uid;
  useEffect(() => {
    if (!uid) return;
    reenviarGuardados(db, caixaDaConta(preferencias, uid), () => new Date()).catch(registrarErro);
  }, [db, preferencias, uid]);
  return null;
}
