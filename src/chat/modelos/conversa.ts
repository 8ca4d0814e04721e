import type { ConversaDoc } from '../../dados/documentos';
import { criarUsuario, type Usuario } from './usuario';

/** One participant's summary of a conversation, in its stored form. */
export type Conversa = ConversaDoc;

/** The summary `dono` keeps of the conversation with `outro`, whose details it names. */
function resumo(dono: Usuario, outro: Usuario, ultimaMensagem: string): Conversa {
  return {
    idRemetente: dono.idUsuario,
    idDestinatario: outro.idUsuario,
    ultimaMensagem,
    nomeDestinatario: outro.nome,
    urlImagemDestinatario: outro.urlImagem,
    barbeariaDestinatario: outro.barbearia,
  };
}

/**
 * The two summaries a message from `autor` to `outro` leaves. The author's own names `outro`
 * without an address (the server fills it); the other's names the author, address included.
 */
export function resumosDoEnvio(
  autor: Usuario,
  outro: Usuario,
  ultimaMensagem: string,
): { doAutor: Conversa; doOutro: Conversa } {
  return {
    doAutor: resumo(autor, outro, ultimaMensagem),
    doOutro: { ...resumo(outro, autor, ultimaMensagem), emailDestinatario: autor.email },
  };
}

const TEXTOS = [
  'idRemetente',
  'idDestinatario',
  'ultimaMensagem',
  'nomeDestinatario',
  'urlImagemDestinatario',
] as const;

/** A stored summary, or null when one of its texts is missing or is not text. */
export function conversaDoMapa(mapa: Partial<Record<keyof Conversa, unknown>>): Conversa | null {
  return TEXTOS.every((campo) => typeof mapa[campo] === 'string') ? (mapa as Conversa) : null;
}

/** The other participant that a summary names. */
export function destinatarioDaConversa(conversa: Conversa): Usuario {
  return criarUsuario(
    conversa.idDestinatario,
    conversa.nomeDestinatario,
    typeof conversa.emailDestinatario === 'string' ? conversa.emailDestinatario : '',
    conversa.urlImagemDestinatario,
    conversa.barbeariaDestinatario === true,
  );
}
