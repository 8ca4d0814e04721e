// The deployed chat push, wrapped by firebase-functions-test, reading accounts, directory entries
// and tokens from the emulators. `send` is watched: FCM cannot be reached from here.
import assert from 'node:assert/strict';
import { after, before, describe, test, type TestContext } from 'node:test';

import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { getMessaging, type Messaging, type TokenMessage } from 'firebase-admin/messaging';
import { logger } from 'firebase-functions/logger';
import functionsTest from 'firebase-functions-test';

import { PROJECT_ID, requireEmulators, uniqueSuffix } from './apoio/emuladores.js';

process.env.METADATA_SERVER_DETECTION = 'none';
requireEmulators();
// A project of its own: in the default one, the deployed trigger would race these.
const fft = functionsTest({ projectId: `${PROJECT_ID}-chat` });

interface Copia {
  dono: string;
  outro: string;
  id: string;
}
type Wrapped = (event: { data: Record<string, unknown>; params: Copia }) => Promise<unknown>;
let avisar: Wrapped;
let messaging: Messaging;
let endpoint: { eventTrigger?: { retry?: unknown } };

before(async () => {
  const { avisarNovaMensagem } = await import('../src/index.js');
  endpoint = avisarNovaMensagem.__endpoint;
  avisar = fft.wrap(avisarNovaMensagem) as unknown as Wrapped;
  messaging = getMessaging();
});

after(() => fft.cleanup());

function watch(t: TestContext, send: (message: TokenMessage) => Promise<string>) {
  return {
    send: t.mock.method(messaging, 'send', send),
    info: t.mock.method(logger, 'info', () => {}),
    warn: t.mock.method(logger, 'warn', () => {}),
    error: t.mock.method(logger, 'error', () => {}),
  };
}
const enviado = async () => 'projects/demo/messages/1';

/** Two participants: `ana` writes to `bruno`, whose account and device token are stored. */
async function conversa(
  opcoes: { nomeAna?: string | null; contaBruno?: 'com endereco' | 'sem endereco' | null } = {},
) {
  const { nomeAna = 'Ana Souza', contaBruno = 'com endereco' } = opcoes;
  const sufixo = uniqueSuffix();
  const ana = `ana-${sufixo}`;
  const bruno = `bruno-${sufixo}`;
  const email = `bruno-${sufixo}@x.app`;
  if (contaBruno) {
    await getAuth().createUser(
      contaBruno === 'com endereco' ? { uid: bruno, email } : { uid: bruno },
    );
  }
  if (nomeAna !== null) {
    await getFirestore()
      .doc(`usuarios/${ana}`)
      .set({ idUsuario: ana, nome: nomeAna, email: '', urlImagem: '', barbearia: false });
  }
  const token = getFirestore().doc(`UserTokens/${email}`);
  await token.set({ token: `device-token-${sufixo}` });
  /** Both copies of a message from Ana, the author's first, as one batch writes them. */
  const enviar = async (texto: string) => {
    const id = `m-${uniqueSuffix()}`;
    const dados = { idUsuario: ana, texto, data: 'Timestamp(seconds=1700000000, nanoseconds=0)' };
    await avisar({ data: dados, params: { dono: ana, outro: bruno, id } });
    await avisar({ data: dados, params: { dono: bruno, outro: ana, id } });
    return id;
  };
  return { ana, bruno, email, token, tokenBruno: `device-token-${sufixo}`, enviar };
}

describe('avisarNovaMensagem', () => {
  test('is deployed without retries', () => {
    assert.equal(endpoint.eventTrigger?.retry, false);
  });

  test("a message from Ana to Bruno: one push, to Bruno's token, titled with Ana's name", async (t) => {
    const { ana, bruno, tokenBruno, enviar } = await conversa();
    const spies = watch(t, enviado);

    const id = await enviar('Oi, Bruno! Amanhã às 10h?');

    const enviados = spies.send.mock.calls.map((call) => call.arguments[0] as TokenMessage);
    assert.equal(enviados.length, 1);
    const [push] = enviados;
    assert.equal(push?.token, tokenBruno);
    assert.deepEqual(push?.notification, { title: 'Ana Souza', body: 'Oi, Bruno! Amanhã às 10h?' });
    assert.deepEqual(push?.data, {
      tipo: 'mensagem',
      idUsuario: ana,
      idDestinatario: bruno,
      idMensagem: id,
    });
    assert.deepEqual(
      spies.info.mock.calls.map((call) => call.arguments),
      [
        [
          'Chat push sent',
          {
            mensagem: `mensagens/${bruno}/${ana}/${id}`,
            tokenEnd: tokenBruno.slice(-6),
            messageId: 'projects/demo/messages/1',
          },
        ],
      ],
    );
    assert.equal(spies.warn.mock.callCount(), 0);
  });

  test("the author's own copy sends nothing, even with the author's token stored", async (t) => {
    const { ana, bruno } = await conversa();
    const emailAna = `${ana}@x.app`;
    await getAuth().createUser({ uid: ana, email: emailAna });
    await getFirestore().doc(`UserTokens/${emailAna}`).set({ token: 'device-token-ana' });
    const spies = watch(t, enviado);

    await avisar({
      data: { idUsuario: ana, texto: 'Oi', data: 'Timestamp(seconds=1, nanoseconds=0)' },
      params: { dono: ana, outro: bruno, id: 'm1' },
    });

    assert.equal(spies.send.mock.callCount(), 0);
    assert.equal(spies.warn.mock.callCount(), 0);
  });

  test('long texts show their first 100 characters, an emoji at the boundary whole', async (t) => {
    const { enviar } = await conversa();
    const spies = watch(t, enviado);
    const a99 = 'a'.repeat(99);

    await enviar('b'.repeat(150));
    await enviar(`${a99}😀 e o resto`);
    await enviar(`${a99}👨‍👩‍👧 e o resto`);

    assert.deepEqual(
      spies.send.mock.calls.map((call) => call.arguments[0]?.notification?.body),
      ['b'.repeat(100), `${a99}😀`, `${a99}👨‍👩‍👧`],
    );
  });

  test('an author without a directory entry: the push has a generic title', async (t) => {
    const { enviar } = await conversa({ nomeAna: null });
    const spies = watch(t, enviado);

    await enviar('Oi');

    assert.equal(spies.send.mock.calls[0]?.arguments[0]?.notification?.title, 'Nova mensagem');
  });

  type Cenario = Awaited<ReturnType<typeof conversa>>;
  const semPush: {
    label: string;
    contaBruno?: 'sem endereco' | null;
    /** What becomes of Bruno's token document; a reason that names it logs its path. */
    token?: (token: Cenario['token']) => Promise<unknown>;
    aviso: string;
  }[] = [
    {
      label: 'a recipient without an account',
      contaBruno: null,
      aviso: 'Chat push not sent: the recipient has no account',
    },
    {
      label: 'a recipient without an address',
      contaBruno: 'sem endereco',
      aviso: 'Chat push not sent: the recipient has no address',
    },
    {
      label: 'no token document',
      token: (token) => token.delete(),
      aviso: 'Chat push not sent: no token document',
    },
    {
      label: 'an empty token',
      token: (token) => token.set({ token: '' }),
      aviso: 'Chat push not sent: the token document has no token',
    },
    {
      label: 'a token document without "token"',
      token: (token) => token.set({ outro: 'x' }),
      aviso: 'Chat push not sent: the token document has no token',
    },
  ];
  for (const { label, contaBruno, token, aviso } of semPush) {
    test(`${label}: nothing is sent and the reason is logged`, async (t) => {
      const cenario = await conversa(contaBruno === undefined ? {} : { contaBruno });
      await token?.(cenario.token);
      const spies = watch(t, enviado);

      const id = await cenario.enviar('Oi');

      assert.equal(spies.send.mock.callCount(), 0);
      const mensagem = `mensagens/${cenario.bruno}/${cenario.ana}/${id}`;
      const campos = token ? { mensagem, tokenPath: `UserTokens/${cenario.email}` } : { mensagem };
      assert.deepEqual(
        spies.warn.mock.calls.map((call) => call.arguments),
        [[aviso, campos]],
      );
    });
  }

  test('a failed send is logged with the end of the token only, and the function resolves', async (t) => {
    const { ana, bruno, tokenBruno, enviar } = await conversa();
    const spies = watch(t, async () => {
      throw Object.assign(new Error('Requested entity was not found.'), {
        code: 'messaging/registration-token-not-registered',
      });
    });

    const id = await enviar('Um segredo entre nós');

    assert.equal(spies.send.mock.callCount(), 1);
    assert.equal(spies.info.mock.callCount(), 0);
    const [linha, erro, campos] = spies.error.mock.calls[0]?.arguments ?? [];
    assert.equal(linha, 'error push notification');
    assert.ok(erro instanceof Error);
    assert.deepEqual(campos, {
      mensagem: `mensagens/${bruno}/${ana}/${id}`,
      tokenEnd: tokenBruno.slice(-6),
      code: 'messaging/registration-token-not-registered',
    });
    const registrado = JSON.stringify(spies.error.mock.calls.map((call) => call.arguments));
    assert.doesNotMatch(registrado, new RegExp(tokenBruno));
    assert.doesNotMatch(registrado, /segredo/);
  });
});
