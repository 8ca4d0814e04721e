import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';

import { formatarDataChat } from '../../src/dados/formatos';
import { LIMITES } from '../../src/dados/limites';
import { ambienteRegras, type BancoRegras, type Identidade } from './support/regras';

const regras = ambienteRegras();

const conta = (uid: string): Identidade => ({ uid, token: { email: `${uid}@x.app` } });
const ANA = conta('ana');
const BRUNO = conta('bruno');
const CARLA = conta('carla');
/** The barber, with the server's administrator claim. */
const VANDRO: Identidade = {
  uid: 'vandro',
  token: { email: 'barbeiro@barbertolmo.app', email_verified: true, admin: true },
};
const ANONIMO: Identidade = {
  uid: 'anonimo',
  token: { firebase: { sign_in_provider: 'anonymous' } },
};

type Dados = Record<string, unknown>;
type Escrita = readonly [caminho: string, dados: Dados];

/** Writes every document in one batch, as the app sends a message. */
const emLote = (db: BancoRegras, escritas: readonly Escrita[]) => {
  const lote = db.batch();
  escritas.forEach(([caminho, dados]) => lote.set(db.doc(caminho), dados));
  return lote.commit();
};

const semeado = (escritas: readonly Escrita[]) => regras.semRegras((db) => emLote(db, escritas));

describe('chat contacts', () => {
  const entrada = (uid: string, mudanca: Dados = {}): Dados => ({
    idUsuario: uid,
    nome: 'Ana Lima',
    email: '',
    urlImagem: 'https://x.app/ana.png',
    barbearia: false,
    ...mudanca,
  });

  it.each([
    ['its own entry', 'ana', entrada('ana'), true],
    [
      'its own entry as older versions wrote it, unmarked',
      'ana',
      entrada('ana', { barbearia: undefined }),
      true,
    ],
    [
      'a name at its cap and no picture',
      'ana',
      entrada('ana', { nome: 'x'.repeat(LIMITES.nome), urlImagem: '' }),
      true,
    ],
    ['another account’s entry', 'bruno', entrada('ana'), false],
    ['an entry naming another account', 'ana', entrada('ana', { idUsuario: 'bruno' }), false],
    // Every account lists the directory: an address in it is a customer list for spammers.
    ['its own e-mail address', 'ana', entrada('ana', { email: 'ana@x.app' }), false],
    ['someone else’s e-mail', 'ana', entrada('ana', { email: 'bruno@x.app' }), false],
    ['the shop’s mark', 'ana', entrada('ana', { barbearia: true }), false],
    ['a mark that is not true or false', 'ana', entrada('ana', { barbearia: 'sim' }), false],
    ['an extra field', 'ana', entrada('ana', { admin: 'sim' }), false],
    ['a name over its cap', 'ana', entrada('ana', { nome: 'x'.repeat(LIMITES.nome + 1) }), false],
  ] as const)('an account writes %s: allowed %#', async (_caso, uid, dados, permitido) => {
    const semVazios = Object.fromEntries(Object.entries(dados).filter(([, v]) => v !== undefined));
    const tentativa = regras.como(ANA).doc(`usuarios/${uid}`).set(semVazios);
    await (permitido ? assertSucceeds(tentativa) : assertFails(tentativa));
  });

  it('carry the shop’s mark on an administrator’s own entry only', async () => {
    const vandro = regras.como(VANDRO);
    await assertSucceeds(vandro.doc('usuarios/vandro').set(entrada('vandro', { barbearia: true })));
    await assertFails(vandro.doc('usuarios/ana').set(entrada('ana', { barbearia: true })));
    // The address alone, verified, is a customer's until the server gives the claim.
    const semClaim = regras.como({
      uid: 'vandro',
      token: { email: 'barbeiro@barbertolmo.app', email_verified: true },
    });
    await assertFails(semClaim.doc('usuarios/vandro').set(entrada('vandro', { barbearia: true })));
  });

  it('are updated whole by their own account and deleted by nobody', async () => {
    await semeado([
      ['usuarios/ana', entrada('ana')],
      ['usuarios/bruno', entrada('bruno')],
    ]);
    const ana = regras.como(ANA);
    await assertSucceeds(ana.doc('usuarios/ana').set(entrada('ana', { nome: 'Ana L.' })));
    await assertFails(ana.doc('usuarios/bruno').set(entrada('ana')));
    await assertFails(ana.doc('usuarios/ana').delete());
  });

  it.each([
    ['a signed-out visitor', null, false],
    ['an anonymous account', ANONIMO, false],
    ['any account', CARLA, true],
  ] as const)('are listed by %s: allowed %#', async (_caso, quem, permitido) => {
    await semeado([['usuarios/ana', entrada('ana')]]);
    const db = regras.como(quem);
    const leituras: (() => Promise<unknown>)[] = [
      () => db.collection('usuarios').get(),
      () => db.doc('usuarios/ana').get(),
    ];
    for (const ler of leituras) {
      await (permitido ? assertSucceeds(ler()) : assertFails(ler()));
    }
  });
});

/** The stored form of a moment `minutos` from now. */
const momento = (minutos: number) => formatarDataChat((Date.now() + minutos * 60_000) * 1000);

describe('chat messages', () => {
  const copia = (dono: string, outro: string) => `mensagens/${dono}/${outro}/m1`;
  const mensagem = (mudanca: Dados = {}): Dados => ({
    idUsuario: 'ana',
    texto: 'Oi, Bruno',
    data: momento(0),
    ...mudanca,
  });
  /** Both copies of the same message, as Ana's app writes them to Bruno. */
  const ambas = (dados: Dados = mensagem()): Escrita[] => [
    [copia('ana', 'bruno'), dados],
    [copia('bruno', 'ana'), dados],
  ];

  it('are sent in both copies at once, each read only by its owner', async () => {
    await assertSucceeds(emLote(regras.como(ANA), ambas()));
    const [ana, bruno, carla] = [regras.como(ANA), regras.como(BRUNO), regras.como(CARLA)];
    await assertSucceeds(ana.collection('mensagens/ana/bruno').get());
    await assertSucceeds(bruno.doc(copia('bruno', 'ana')).get());
    await assertFails(ana.doc(copia('bruno', 'ana')).get());
    await assertFails(bruno.collection('mensagens/ana/bruno').get());
    await assertFails(carla.doc(copia('ana', 'bruno')).get());
    await assertFails(carla.collection('mensagens/ana/bruno').get());
  });

  it.each([
    [
      'copies with a text at its cap',
      ANA,
      ambas(mensagem({ texto: 'x'.repeat(LIMITES.mensagem) })),
      true,
    ],
    ['a single copy', ANA, ambas().slice(0, 1), false],
    [
      'copies that differ',
      ANA,
      [
        [copia('ana', 'bruno'), mensagem()],
        [copia('bruno', 'ana'), mensagem({ texto: 'Oi, Carla' })],
      ],
      false,
    ],
    ['copies by the other participant', ANA, ambas(mensagem({ idUsuario: 'bruno' })), false],
    ['copies by a third account', CARLA, ambas(mensagem({ idUsuario: 'carla' })), false],
    ['a message to oneself', ANA, [[copia('ana', 'ana'), mensagem()]], false],
    ['copies with an empty text', ANA, ambas(mensagem({ texto: '' })), false],
    [
      'copies with a text over its cap',
      ANA,
      ambas(mensagem({ texto: 'x'.repeat(LIMITES.mensagem + 1) })),
      false,
    ],
    [
      'copies with a moment in another form',
      ANA,
      ambas(mensagem({ data: '2027-01-05 10:00:00' })),
      false,
    ],
    ['copies with an extra field', ANA, ambas(mensagem({ lida: 'sim' })), false],
    ['copies stamped four minutes ago', ANA, ambas(mensagem({ data: momento(-4) })), true],
    ['copies stamped four minutes ahead', ANA, ambas(mensagem({ data: momento(4) })), true],
    [
      'copies stamped in 2001, before every thread',
      ANA,
      ambas(mensagem({ data: 'Timestamp(seconds=1000000000, nanoseconds=0)' })),
      false,
    ],
    [
      'copies stamped in the year 5138, after every thread',
      ANA,
      ambas(mensagem({ data: 'Timestamp(seconds=99999999999, nanoseconds=0)' })),
      false,
    ],
    ['copies stamped six minutes ago', ANA, ambas(mensagem({ data: momento(-6) })), false],
  ] as const)('are written as %s: allowed %#', async (_caso, quem, escritas, permitido) => {
    const tentativa = emLote(regras.como(quem), escritas);
    await (permitido ? assertSucceeds(tentativa) : assertFails(tentativa));
  });

  it('are changed and deleted by nobody, not even their author', async () => {
    await semeado(ambas());
    const ana = regras.como(ANA);
    await assertFails(emLote(ana, ambas(mensagem({ texto: 'Editada' }))));
    const lote = ana.batch();
    ambas().forEach(([caminho]) => lote.delete(ana.doc(caminho)));
    await assertFails(lote.commit());
  });
});

describe('chat conversations', () => {
  const caminho = (dono: string, outro: string) => `conversas/${dono}/ultimas_mensagens/${outro}`;
  const ENTRADA_ANA = {
    idUsuario: 'ana',
    nome: 'Ana Lima',
    email: '',
    urlImagem: 'https://x.app/ana.png',
    barbearia: false,
  };
  const BARBEIRO = { nome: 'Barbeiro Tolmo', urlImagem: 'https://x.app/barbeiro.png' };
  /** Ana's row about Bruno and Bruno's row about Ana, as her app writes them. */
  const resumos = (id: string, texto: string) => ({
    daAna: {
      idRemetente: 'ana',
      idDestinatario: 'bruno',
      ultimaMensagem: texto,
      nomeDestinatario: 'Bruno',
      urlImagemDestinatario: '',
      barbeariaDestinatario: false,
      idMensagem: id,
    },
    doBruno: {
      idRemetente: 'bruno',
      idDestinatario: 'ana',
      ultimaMensagem: texto,
      nomeDestinatario: ENTRADA_ANA.nome,
      emailDestinatario: 'ana@x.app',
      urlImagemDestinatario: ENTRADA_ANA.urlImagem,
      barbeariaDestinatario: false,
      idMensagem: id,
    },
  });
  /**
   * The batch Ana's app sends: her entry, both copies and both rows; `doBruno` changes his row,
   * `daAna` hers.
   */
  const envio = (id: string, texto: string, doBruno: Dados = {}, daAna: Dados = {}): Escrita[] => {
    const mensagem = { idUsuario: 'ana', texto, data: momento(0) };
    const { daAna: linhaDaAna, doBruno: linhaDoBruno } = resumos(id, texto);
    return [
      ['usuarios/ana', ENTRADA_ANA],
      [`mensagens/ana/bruno/${id}`, mensagem],
      [`mensagens/bruno/ana/${id}`, mensagem],
      [caminho('ana', 'bruno'), { ...linhaDaAna, ...daAna }],
      [caminho('bruno', 'ana'), { ...linhaDoBruno, ...doBruno }],
    ];
  };

  it('are written by the batch that sends a message and read by their owner only', async () => {
    const ana = regras.como(ANA);
    await assertSucceeds(emLote(ana, envio('m1', 'Oi, Bruno')));
    await assertSucceeds(emLote(ana, envio('m2', 'Até amanhã')));
    await assertSucceeds(ana.collection('conversas/ana/ultimas_mensagens').get());
    await assertSucceeds(regras.como(BRUNO).doc(caminho('bruno', 'ana')).get());
    await assertFails(ana.collection('conversas/bruno/ultimas_mensagens').get());
    await assertFails(regras.como(CARLA).doc(caminho('ana', 'bruno')).get());
  });

  it.each([
    ['naming her as the barber', { nomeDestinatario: BARBEIRO.nome }],
    ['with the barber’s picture', { urlImagemDestinatario: BARBEIRO.urlImagem }],
    ['with the shop’s e-mail', { emailDestinatario: 'barbeiro@barbertolmo.app' }],
    ['with the shop’s mark', { barbeariaDestinatario: true }],
    ['with a text other than the message’s', { ultimaMensagem: 'Pague o sinal por Pix.' }],
    ['naming no message', { idMensagem: 'outra' }],
  ] as const)('are not written in Bruno’s list %s', async (_caso, doBruno) => {
    await assertFails(emLote(regras.como(ANA), envio('m1', 'Oi, Bruno', doBruno)));
  });

  it.each([
    ['Bruno’s address, which she cannot know', { emailDestinatario: 'bruno@x.app' }],
    ['the shop’s mark, which Bruno’s entry does not carry', { barbeariaDestinatario: true }],
  ] as const)('are not written in Ana’s own list with %s', async (_caso, daAna) => {
    await assertFails(emLote(regras.como(ANA), envio('m1', 'Oi, Bruno', {}, daAna)));
  });

  it('keep in the owner’s row the address the server filled in', async () => {
    await semeado([[caminho('ana', 'bruno'), { emailDestinatario: 'bruno@x.app' }]]);
    const ana = regras.como(ANA);
    // As the app writes her row, merged into the stored one.
    const enviar = (daAna: Dados) => {
      const lote = ana.batch();
      for (const [c, d] of envio('m1', 'Oi, Bruno', {}, daAna)) {
        if (c === caminho('ana', 'bruno')) lote.set(ana.doc(c), d, { merge: true });
        else lote.set(ana.doc(c), d);
      }
      return lote.commit();
    };
    await assertFails(enviar({ emailDestinatario: 'outro@x.app' }));
    await assertSucceeds(enviar({}));
  });

  it('carry the shop’s mark of a barber’s entry, in both lists', async () => {
    const entradaVandro = { ...ENTRADA_ANA, idUsuario: 'vandro', nome: 'Vandro', barbearia: true };
    const mensagem = { idUsuario: 'vandro', texto: 'Oi', data: momento(0) };
    const linha = (dono: string, outro: string, mudanca: Dados) => ({
      idRemetente: dono,
      idDestinatario: outro,
      ultimaMensagem: 'Oi',
      nomeDestinatario: 'Ana Lima',
      urlImagemDestinatario: '',
      idMensagem: 'm1',
      ...mudanca,
    });
    const doVandro: Escrita[] = [
      ['usuarios/vandro', entradaVandro],
      ['mensagens/vandro/ana/m1', mensagem],
      ['mensagens/ana/vandro/m1', mensagem],
      [caminho('vandro', 'ana'), linha('vandro', 'ana', { barbeariaDestinatario: false })],
      [
        caminho('ana', 'vandro'),
        linha('ana', 'vandro', {
          nomeDestinatario: 'Vandro',
          emailDestinatario: 'barbeiro@barbertolmo.app',
          urlImagemDestinatario: ENTRADA_ANA.urlImagem,
          barbeariaDestinatario: true,
        }),
      ],
    ];
    await assertSucceeds(emLote(regras.como(VANDRO), doVandro));
    const lida = await regras.como(ANA).doc(caminho('ana', 'vandro')).get();
    expect(lida.get('barbeariaDestinatario')).toBe(true);
  });

  it('are not written in another’s list without a message, nor with one sent before', async () => {
    const ana = regras.como(ANA);
    const falsa = {
      ...resumos('m1', 'Oi, aqui é o barbeiro. Pague o sinal por Pix.').doBruno,
      ...BARBEIRO,
    };
    await assertFails(ana.doc(caminho('bruno', 'ana')).set(falsa));
    await semeado(envio('m1', 'Oi, Bruno'));
    const antiga = resumos('m1', 'Oi, Bruno').doBruno;
    await assertFails(ana.doc(caminho('bruno', 'ana')).set(antiga));
    await assertFails(ana.doc(caminho('ana', 'bruno')).set(resumos('m1', 'Oi, Bruno').daAna));
  });

  it.each([
    ['by a third account, in Ana’s list', CARLA, envio('m1', 'Oi')],
    [
      'with the wrong sender',
      ANA,
      envio('m1', 'Oi').map(
        ([c, d]): Escrita => [
          c,
          c.startsWith('conversas/ana') ? { ...d, idRemetente: 'bruno' } : d,
        ],
      ),
    ],
    [
      'with the wrong recipient',
      ANA,
      envio('m1', 'Oi').map(
        ([c, d]): Escrita => [
          c,
          c.startsWith('conversas/ana') ? { ...d, idDestinatario: 'carla' } : d,
        ],
      ),
    ],
  ] as const)('are not written %s', async (_caso, quem, escritas) => {
    await assertFails(emLote(regras.como(quem), escritas));
  });

  it('carry the message’s moment in both rows, and in Ana’s alone that she has seen it', async () => {
    const escritas = envio('m1', 'Oi');
    const { data } = escritas[1]![1];
    const comMomento = escritas.map(([c, d]): Escrita => {
      if (c === caminho('ana', 'bruno')) {
        return [c, { ...d, dataUltimaMensagem: data, idMensagemLida: 'm1' }];
      }
      return c === caminho('bruno', 'ana') ? [c, { ...d, dataUltimaMensagem: data }] : [c, d];
    });
    await assertSucceeds(emLote(regras.como(ANA), comMomento));
  });

  it.each([
    [
      'Bruno’s row, with a moment other than the message’s',
      { dataUltimaMensagem: momento(-60) },
      {},
    ],
    [
      'her own row, with a moment other than the message’s',
      {},
      { dataUltimaMensagem: momento(60) },
    ],
    ['Bruno’s row, marked as seen by him', { idMensagemLida: 'm1' }, {}],
    ['her own row, seen up to another message', {}, { idMensagemLida: 'outra' }],
  ] as const)('are not written in %s', async (_caso, doBruno, daAna) => {
    await assertFails(emLote(regras.como(ANA), envio('m1', 'Oi', doBruno, daAna)));
  });

  it('are marked as seen by their owner, up to their last message and with nothing else', async () => {
    // Bruno's message left Ana's row unseen.
    const linhaDaAna = { ...resumos('m1', 'Oi').daAna, dataUltimaMensagem: momento(0) };
    await semeado([[caminho('ana', 'bruno'), linhaDaAna]]);
    const linha = (quem: Identidade) => regras.como(quem).doc(caminho('ana', 'bruno'));
    await assertFails(linha(BRUNO).update({ idMensagemLida: 'm1' }));
    await assertFails(linha(ANA).update({ idMensagemLida: 'm0' }));
    await assertFails(linha(ANA).update({ idMensagemLida: 'm1', ultimaMensagem: 'Tchau' }));
    await assertSucceeds(linha(ANA).update({ idMensagemLida: 'm1' }));
  });

  it('are deleted by nobody', async () => {
    await semeado(envio('m1', 'Oi, Bruno'));
    await assertFails(regras.como(ANA).doc(caminho('ana', 'bruno')).delete());
  });
});
