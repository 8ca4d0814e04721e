import type { ConversaDoc } from '../../dados/documentos';
import { criarUsuario, type Usuario } from './usuario';

/** One participant's summary of a conversation, in its stored form. */
export type Conversa = ConversaDoc;

/** The summary kept by `dono` after `ultimaMensagem` went either way between them. */
export function criarConversa(dono: Usuario, outro: Usuario, ultimaMensagem: string): Conversa {
  return {
    idRemetente: dono.idUsuario,
    idDestinatario: outro.idUsuario,
    ultimaMensagem,
    nomeDestinatario: outro.nome,
    emailDestinatario: outro.email,
    urlImagemDestinatario: outro.urlImagem,
  };
}

/** A stored summary, or null when one of its fields is missing or is not text. */
export function conversaDoMapa(mapa: Partial<Record<keyof Conversa, unknown>>): Conversa | null {
  const campos = [
    'idRemetente',
    'idDestinatario',
    'ultimaMensagem',
    'nomeDestinatario',
    'emailDestinatario',
    'urlImagemDestinatario',
  ] as const;
  return campos.every((campo) => typeof mapa[campo] === 'string') ? (mapa as Conversa) : null;
}

/** The other participant that a summary names. */
export function destinatarioDaConversa(conversa: Conversa): Usuario {
  return criarUsuario(
    conversa.idDestinatario,
    conversa.nomeDestinatario,
    conversa.emailDestinatario,
    conversa.urlImagemDestinatario,
  );
}
