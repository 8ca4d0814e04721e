import type { ConversaDoc } from '../../dados/documentos';
import type { Linha } from '../../dados/use_consulta_viva';
import { compararDatas, momentoDaData } from './mensagem';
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

/** The moment of the summary's last message; null in a row an older version wrote. */
export function momentoDaUltima(conversa: Conversa): Date | null {
  const momento = momentoDaData(conversa.dataUltimaMensagem ?? '');
  return momento && new Date(momento.segundos * 1000 + momento.nanossegundos / 1_000_000);
}

/**
 * Whether the summary's last message is one its owner has not seen: one from the other
 * participant (the owner's own sends mark it seen), since the owner last opened the thread.
 * Rows an older version wrote say nothing of it, and count as seen.
 */
export function naoVista(conversa: Conversa): boolean {
  return (
    conversa.dataUltimaMensagem !== undefined &&
    conversa.idMensagem !== undefined &&
    conversa.idMensagemLida !== conversa.idMensagem
  );
}

/** The summaries by their last message, newest first; rows without its moment last, by id. */
export function maisRecentesPrimeiro(linhas: readonly Linha<Conversa>[]): Linha<Conversa>[] {
  const chave = (linha: Linha<Conversa>) => linha.dados.dataUltimaMensagem;
  return [...linhas].sort((a, b) => {
    const [ma, mb] = [chave(a), chave(b)];
    if (ma && mb) return compararDatas(mb, ma) || (a.id < b.id ? -1 : 1);
    if (ma || mb) return ma ? -1 : 1;
    return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
  });
}
