import { gravarDocumento } from './backend';
import type { Page } from './teste';

/** From Home, the More tab's "Chat" opens the chat's home. */
export async function abrirChat(page: Page) {
  await page.getByRole('tab', { name: 'Mais' }).click();
  await page.getByRole('button', { name: 'Chat' }).click();
}

/** A row of the conversations or of the contacts, by the name it shows. */
export const conversa = (page: Page, nome: string) =>
  page.getByRole('button', { name: `Conversar com ${nome}` });

/** Every row of the list on screen. */
export const linhasDoChat = (page: Page) => page.getByRole('button', { name: /^Conversar com / });

/** A contact entry as its account's app writes it, for someone with no demo account. */
export async function gravarContato(idUsuario: string, nome: string) {
  await gravarDocumento(`usuarios/${idUsuario}`, {
    idUsuario,
    nome,
    email: '',
    urlImagem: '',
    barbearia: false,
  });
}

/**
 * A message from `outro` in `dono`'s conversation with them, both copies and `dono`'s summary,
 * as the app would have stored them; `segundos` places it in the thread.
 */
export async function gravarConversa(
  dono: string,
  outro: { localId: string; displayName: string; email: string },
  texto: string,
  segundos: number,
) {
  const mensagem = {
    idUsuario: outro.localId,
    texto,
    data: `Timestamp(seconds=${segundos}, nanoseconds=0)`,
  };
  const id = `m${segundos}`;
  await gravarDocumento(`mensagens/${dono}/${outro.localId}/${id}`, mensagem);
  await gravarDocumento(`mensagens/${outro.localId}/${dono}/${id}`, mensagem);
  await gravarDocumento(`conversas/${dono}/ultimas_mensagens/${outro.localId}`, {
    idRemetente: dono,
    idDestinatario: outro.localId,
    ultimaMensagem: texto,
    nomeDestinatario: outro.displayName,
    emailDestinatario: outro.email,
    urlImagemDestinatario: '',
  });
}

/** A chat participant as the seed names it. */
export interface Participante {
  uid: string;
  nome: string;
  /** One of the shop's accounts, whose entry carries its mark. */
  barbearia: boolean;
}

/** A moment (ms) as a message stores it. */
export const momentoDaMensagem = (ms: number) =>
  `Timestamp(seconds=${Math.floor(ms / 1000)}, nanoseconds=${(ms % 1000) * 1_000_000})`;

/**
 * A message as its author's app stores it: both copies, and both summaries naming it, the
 * author's seen and the recipient's not.
 */
export async function gravarMensagem(
  autor: Participante,
  para: Participante,
  id: string,
  texto: string,
  ms: number,
): Promise<void> {
  const mensagem = { idUsuario: autor.uid, texto, data: momentoDaMensagem(ms) };
  const ultima = { ultimaMensagem: texto, idMensagem: id, dataUltimaMensagem: mensagem.data };
  const resumo = (dono: Participante, outro: Participante) => ({
    idRemetente: dono.uid,
    idDestinatario: outro.uid,
    nomeDestinatario: outro.nome,
    urlImagemDestinatario: '',
    barbeariaDestinatario: outro.barbearia,
    ...ultima,
  });
  await gravarDocumento(`mensagens/${para.uid}/${autor.uid}/${id}`, mensagem);
  await gravarDocumento(`mensagens/${autor.uid}/${para.uid}/${id}`, mensagem);
  await gravarDocumento(
    `conversas/${para.uid}/ultimas_mensagens/${autor.uid}`,
    resumo(para, autor),
  );
  await gravarDocumento(`conversas/${autor.uid}/ultimas_mensagens/${para.uid}`, {
    ...resumo(autor, para),
    idMensagemLida: id,
  });
}
