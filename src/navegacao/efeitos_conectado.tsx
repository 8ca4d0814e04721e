import { onAuthStateChanged } from 'firebase/auth';

import { registrarErro } from '../config/registro';
import type { ServicosBase } from '../dados/firebase';
import { carregarConectado, carregavel } from './telas_sob_demanda';

// What the app does once someone is signed in, beside drawing the screens.

/**
 * Asks for what the Home tab reads first as soon as the account is known, before the signed-in
 * screens are drawn (a listener of the gate would run only once they are): the answer travels
 * while they draw. Returns the end of the watch.
 */
export function aquecerInicioAoEntrar(base: ServicosBase): () => void {
  return onAuthStateChanged(base.auth, (usuario) => {
    if (!usuario) return;
    carregarConectado()
      .then((modulo) => modulo.aquecerInicio(base, usuario))
      .catch(registrarErro);
  });
}

/** Writes the account's chat contact entry; it draws nothing, nor while it loads. */
export const EntradaContatos = carregavel((m) => m.EntradaContatos, null);

/** Sends again what an earlier run left in the chat's outbox; it draws nothing. */
export const ReenvioMensagens = carregavel((m) => m.ReenvioMensagens, null);

/** Files this phone's token for the chat's pushes and opens a tapped one's thread; draws nothing. */
export const AvisosChat = carregavel((m) => m.AvisosChat, null);

/** Has the server decide the administrator claim of a newly verified account; draws nothing. */
export const ConferenciaAdministrador = carregavel((m) => m.ConferenciaAdministrador, null);

/** Takes a new ID token when the account is seated in a chair or unseated; draws nothing. */
export const SeguimentoCadeira = carregavel((m) => m.SeguimentoCadeira, null);
