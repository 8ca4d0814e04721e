import type { Firestore } from 'firebase/firestore';

import { registrarErro } from '../../config/registro';
import { enviarEmLote, mensagemNoServidor, novoIdMensagem, type Envio } from '../../dados/chat';
import { resumosDoEnvio } from '../modelos/conversa';
import { criarMensagem } from '../modelos/mensagem';
import { entradaDoDiretorio, type Usuario } from '../modelos/usuario';
import type { CaixaSaida } from './caixa_saida';

/** A new message from `autor` to `outro`, stamped at `agora`, under a new id. */
export function novoEnvio(
  db: Firestore,
  autor: Usuario,
  outro: Usuario,
  texto: string,
  agora: Date,
): Envio {
  const de = autor.idUsuario;
  const para = outro.idUsuario;
  return {
    id: novoIdMensagem(db, de, para),
    de,
    para,
    mensagem: criarMensagem(de, texto, agora),
    resumos: resumosDoEnvio(autor, outro, texto),
    autor: entradaDoDiretorio(autor),
  };
}

/**
 * Sends `envio` through the outbox: kept there until the server has it. A refused batch whose
 * message the server already holds (an earlier run's send got through) is done; any other
 * refusal stays kept as failed, to be sent again with a tap.
 */
export async function entregar(db: Firestore, caixa: CaixaSaida, envio: Envio): Promise<void> {
  await caixa.guardar(envio, 'enviando');
  try {
    await enviarEmLote(db, envio);
  } catch (error) {
    registrarErro(error);
    const chegou = await mensagemNoServidor(db, envio).catch((erroLeitura: unknown) => {
      registrarErro(erroLeitura);
      return false;
    });
    if (!chegou) return caixa.guardar(envio, 'falhou');
  }
  await caixa.remover(envio.id);
}

/** The same send stamped at `agora`: the server takes a message only near its own clock. */
export function reestampado(envio: Envio, agora: Date): Envio {
  const { idUsuario, texto } = envio.mensagem;
  return { ...envio, mensagem: criarMensagem(idUsuario, texto, agora) };
}

const reenviadas = new WeakSet<CaixaSaida>();

/**
 * Sends again, once a run, what an earlier run left on its way; failed ones wait for their tap.
 */
export async function reenviarGuardados(
  db: Firestore,
  caixa: CaixaSaida,
  agora: () => Date,
): Promise<void> {
  if (reenviadas.has(caixa)) return;
  reenviadas.add(caixa);
  const pendentes = (await caixa.anteriores).filter((item) => item.estado === 'enviando');
  await Promise.all(pendentes.map(({ envio }) => entregar(db, caixa, reestampado(envio, agora()))));
}
