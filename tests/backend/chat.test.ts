import { createUserWithEmailAndPassword } from 'firebase/auth';
import { getDoc, getDocs, onSnapshot, orderBy, query } from 'firebase/firestore';

import { CaixaSaida } from '../../src/chat/estado/caixa_saida';
import { entregar, novoEnvio, reenviarGuardados } from '../../src/chat/estado/entrega';
import { entradaDoDiretorio, usuarioDaConta, type Usuario } from '../../src/chat/modelos/usuario';
import { caminhos } from '../../src/dados/caminhos';
import { enviarEmLote, gravarEntradaContatos, marcarConversaLida } from '../../src/dados/chat';
import { PreferenciasFalsas } from '../../src/plataforma/falsos';
import { LIMITES } from '../../src/dados/limites';
import { colecaoRef, documentoRef } from '../../src/dados/referencias';
import {
  ateQue,
  fecharClientes,
  limparEmuladores,
  novoCliente,
  type Cliente,
} from './support/clientes';
import { fecharBanco, lerBanco } from './support/documentos_emulador';

let ana: Cliente;
let anaUsuario: Usuario;
const BRUNO: Usuario = {
  idUsuario: 'bruno-uid',
  nome: 'Bruno',
  email: 'b@x.app',
  urlImagem: '',
  barbearia: false,
};

beforeEach(async () => {
  await limparEmuladores();
  ana = novoCliente();
  const { user } = await createUserWithEmailAndPassword(ana.auth, 'ana@x.app', 'segredo1');
  anaUsuario = usuarioDaConta(user);
});

afterEach(() => fecharClientes());
afterAll(() => fecharBanco());

const envio = (texto: string, agora = new Date()) =>
  novoEnvio(ana.db, anaUsuario, BRUNO, texto, agora);

describe('sending a message', () => {
  it('stores both copies under one id and both summaries, with its moment', async () => {
    const oi = envio('oi');
    await enviarEmLote(ana.db, oi);
    const minha = await getDoc(
      documentoRef(ana.db, caminhos.mensagem(anaUsuario.idUsuario, BRUNO.idUsuario, oi.id)),
    );
    expect(minha.data()).toMatchObject({ idUsuario: anaUsuario.idUsuario, texto: 'oi' });
    const resumo = await getDoc(
      documentoRef(ana.db, caminhos.conversa(anaUsuario.idUsuario, BRUNO.idUsuario)),
    );
    // Her own row: seen up to her own message.
    expect(resumo.data()).toMatchObject({
      nomeDestinatario: 'Bruno',
      ultimaMensagem: 'oi',
      dataUltimaMensagem: oi.mensagem.data,
      idMensagemLida: oi.id,
    });
    // Her own row names Bruno without his address, which the server fills from his account.
    expect(resumo.data()).not.toHaveProperty('emailDestinatario');
  });

  it('stores nothing of a message the rules refuse, and the thread drops it', async () => {
    const thread = query(
      colecaoRef(ana.db, caminhos.mensagens(anaUsuario.idUsuario, BRUNO.idUsuario)),
      orderBy('data'),
    );
    const vistas: number[] = [];
    const parar = onSnapshot(thread, (s) => vistas.push(s.size));
    const gravado = enviarEmLote(ana.db, envio('x'.repeat(LIMITES.mensagem + 1)));
    await expect(gravado).rejects.toMatchObject({ code: 'permission-denied' });
    // Shown at once as pending, then gone: no copy and no summary on the server.
    await ateQue(async () => (vistas.at(-1) === 0 ? true : null));
    parar();
    expect(vistas).toContain(1);
    const conversasAna = await getDocs(
      colecaoRef(ana.db, caminhos.conversas(anaUsuario.idUsuario)),
    );
    expect(conversasAna.size).toBe(0);
  });

  it('marks the conversation as seen by its owner', async () => {
    const oi = envio('oi');
    await enviarEmLote(ana.db, oi);
    await marcarConversaLida(ana.db, anaUsuario.idUsuario, BRUNO.idUsuario, oi.id);
    await expect(
      marcarConversaLida(ana.db, anaUsuario.idUsuario, BRUNO.idUsuario, 'outra'),
    ).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

describe('the outbox', () => {
  /** The texts of Ana's copies and of Bruno's, as the server holds them. */
  const copias = async () => {
    const banco = await lerBanco();
    const textos = (dono: string, outro: string) =>
      [...banco]
        .filter(([caminho]) => caminho.startsWith(`mensagens/${dono}/${outro}/`))
        .map(([, dados]) => dados.texto);
    const [a, b] = [anaUsuario.idUsuario, BRUNO.idUsuario];
    return [textos(a, b), textos(b, a)];
  };

  it('sends once, in the next run, what a run kept and never sent', async () => {
    const preferencias = new PreferenciasFalsas();
    // The tab closed before the batch left: only the outbox knows of the message.
    const primeira = new CaixaSaida(preferencias, 'caixa');
    await primeira.guardar(
      envio('recarreguei sem rede', new Date(Date.now() - 3_600_000)),
      'enviando',
    );

    const segunda = new CaixaSaida(preferencias, 'caixa');
    await reenviarGuardados(ana.db, segunda, () => new Date());
    expect(await copias()).toEqual([['recarreguei sem rede'], ['recarreguei sem rede']]);
    expect(segunda.lista()).toEqual([]);
    expect(preferencias.textos.size).toBe(0);
  });

  it('drops a kept send the server took in the run before, without a second copy', async () => {
    const preferencias = new PreferenciasFalsas();
    const oi = envio('oi');
    // Sent and stored, but the tab closed before the answer came back.
    await new CaixaSaida(preferencias, 'caixa').guardar(oi, 'enviando');
    await enviarEmLote(ana.db, oi);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    const seguinte = new CaixaSaida(preferencias, 'caixa');
    await reenviarGuardados(ana.db, seguinte, () => new Date());
    log.mockRestore();
    expect(await copias()).toEqual([['oi'], ['oi']]);
    expect(seguinte.lista()).toEqual([]);
  });

  it('keeps a send the server refuses as failed', async () => {
    const caixa = new CaixaSaida(new PreferenciasFalsas(), 'caixa');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const longo = envio('x'.repeat(LIMITES.mensagem + 1));
    await entregar(ana.db, caixa, longo);
    log.mockRestore();
    expect(caixa.lista()).toEqual([{ envio: longo, estado: 'falhou' }]);
  });
});

describe("the account's contact entry", () => {
  it('is written for the account itself only, with no address in it', async () => {
    await gravarEntradaContatos(ana.db, entradaDoDiretorio(anaUsuario));
    const entrada = await getDoc(documentoRef(ana.db, caminhos.usuarioChat(anaUsuario.idUsuario)));
    expect(entrada.data()).toEqual({ ...anaUsuario, email: '' });
    await expect(gravarEntradaContatos(ana.db, entradaDoDiretorio(BRUNO))).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});
