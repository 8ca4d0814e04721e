import { gravarDocumento } from './backend';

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
