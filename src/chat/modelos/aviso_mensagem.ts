import { motivoIdInvalido } from '../../dados/ids';
import type { DadosNotificacao } from '../../plataforma/notificacoes_tipos';
import type { Destino } from '../rotas';

/**
 * A chat push, as the server's avisarNovaMensagem fills its data: `idUsuario` wrote the message
 * `idMensagem` to `idDestinatario`.
 */
export interface AvisoMensagem {
  idUsuario: string;
  idDestinatario: string;
  idMensagem: string;
}

/**
 * The chat push a tapped notification is, when it is one addressed to the account `uid`; null
 * for any other notification (a booking reminder), and for a push to another account that was
 * signed in on this phone.
 */
export function avisoParaConta(dados: DadosNotificacao, uid: string): AvisoMensagem | null {
  const { tipo, idUsuario, idDestinatario, idMensagem } = dados;
  if (tipo !== 'mensagem' || !idUsuario || !idMensagem || idDestinatario !== uid) return null;
  // The author's id names the thread's documents.
  if (motivoIdInvalido(idUsuario) !== null) return null;
  return { idUsuario, idDestinatario, idMensagem };
}

/** The thread with the push's author; the screen reads the author's contact entry itself. */
export function destinoDoAviso(aviso: AvisoMensagem): Destino {
  return { name: 'ChatMensagens', params: { idUsuario: aviso.idUsuario } };
}
