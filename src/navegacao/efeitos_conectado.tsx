import { useEffect } from 'react';

import { registrarErro } from '../config/registro';
import { useServicosBase } from '../dados/servicos';
import type { EstadoAuth } from '../dados/use_estado_auth';
import { carregarConectado, carregavel } from './telas_sob_demanda';

// What the app does once someone is signed in, beside drawing the screens.

/** Asks for what the Home tab reads first while the tab itself is still on its way. */
export function useAquecerInicio(estado: EstadoAuth): void {
  const base = useServicosBase();
  useEffect(() => {
    if (estado.status !== 'conectado') return;
    const { usuario } = estado;
    carregarConectado()
      .then((modulo) => modulo.aquecerInicio(base, usuario))
      .catch(registrarErro);
  }, [estado, base]);
}

/** Writes the account's chat contact entry; it draws nothing, nor while it loads. */
export const EntradaContatos = carregavel((m) => m.EntradaContatos, null);

/** Sends again what an earlier run left in the chat's outbox; it draws nothing. */
export const ReenvioMensagens = carregavel((m) => m.ReenvioMensagens, null);

/** Files this phone's token for the chat's pushes and opens a tapped one's thread; draws nothing. */
export const AvisosChat = carregavel((m) => m.AvisosChat, null);

/** Has the server decide the administrator claim of a newly verified account; draws nothing. */
export const ConferenciaAdministrador = carregavel((m) => m.ConferenciaAdministrador, null);
