import { createUserWithEmailAndPassword } from 'firebase/auth';
import { getDoc, getDocs, onSnapshot, orderBy, query } from 'firebase/firestore';

import { resumosDoEnvio } from '../../src/chat/modelos/conversa';
import { criarMensagem } from '../../src/chat/modelos/mensagem';
import { entradaDoDiretorio, usuarioDaConta, type Usuario } from '../../src/chat/modelos/usuario';
import { caminhos } from '../../src/dados/caminhos';
import { enviarEmLote, gravarEntradaContatos } from '../../src/dados/chat';
import { LIMITES } from '../../src/dados/limites';
import { colecaoRef, documentoRef } from '../../src/dados/referencias';
import {
  ateQue,
  fecharClientes,
  limparEmuladores,
  novoCliente,
  type Cliente,
} from './support/clientes';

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

const envio = (texto: string) => ({
  mensagem: criarMensagem(anaUsuario.idUsuario, texto, new Date()),
  resumos: resumosDoEnvio(anaUsuario, BRUNO, texto),
  autor: entradaDoDiretorio(anaUsuario),
});

describe('sending a message', () => {
  it('stores both copies under one id and both summaries', async () => {
    const { id, gravado } = enviarEmLote(
      ana.db,
      anaUsuario.idUsuario,
      BRUNO.idUsuario,
      envio('oi'),
    );
    await gravado;
    const minha = await getDoc(
      documentoRef(ana.db, caminhos.mensagem(anaUsuario.idUsuario, BRUNO.idUsuario, id)),
    );
    expect(minha.data()).toMatchObject({ idUsuario: anaUsuario.idUsuario, texto: 'oi' });
    const resumo = await getDoc(
      documentoRef(ana.db, caminhos.conversa(anaUsuario.idUsuario, BRUNO.idUsuario)),
    );
    expect(resumo.data()).toMatchObject({ nomeDestinatario: 'Bruno', ultimaMensagem: 'oi' });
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
    const { gravado } = enviarEmLote(
      ana.db,
      anaUsuario.idUsuario,
      BRUNO.idUsuario,
      envio('x'.repeat(LIMITES.mensagem + 1)),
    );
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
