// The deployed function, wrapped by firebase-functions-test, reading tokens from the Firestore
// emulator. FCM cannot be reached from here: `send` is watched, and either answers for FCM or
// is left to fail as it does without credentials.
import assert from 'node:assert/strict';
import { after, before, describe, test, type TestContext } from 'node:test';

import { getAuth } from 'firebase-admin/auth';
import { getFirestore, Timestamp } from 'firebase-admin/firestore';
import { getMessaging, type Messaging, type TokenMessage } from 'firebase-admin/messaging';
import { logger } from 'firebase-functions/logger';
import functionsTest from 'firebase-functions-test';

import { horasDaAgenda } from '../src/agendas.js';
import { COLECAO_AVISOS, JANELA_AVISOS_MS } from '../src/limite_avisos.js';
import { mensagemDoAviso, textoDoAviso, textoDoResumo } from '../src/mensagem.js';
import { PROJECT_ID, requireEmulators, uniqueSuffix } from './apoio/emuladores.js';

// Without credentials the Admin SDK would otherwise probe for a cloud metadata server.
process.env.METADATA_SERVER_DETECTION = 'none';
requireEmulators();
// A project of its own: in the default one, the Functions emulator would run the deployed
// trigger too on every booking these tests write, and race them.
const fft = functionsTest({ projectId: `${PROJECT_ID}-gatilho` });

const DIA = '2023-03-07 00:00:00.000Z';
const NOME = 'Carlos Conceição';
const BOOKING = {
  todoTitle: NOME,
  todoDesc: '10:00 AM',
  todoImage: 'https://example.com/foto.png',
  todoFone: '19999990000',
  time: '2023-03-06 14:25:00.000',
};
const TEXTO = 'Carlos Conceição agendou um novo horario as 10:00 AM no dia 7/3';

type Wrapped = (event: {
  data: typeof BOOKING;
  params: { agenda: string; dia: string; nome: string };
}) => unknown;
let avisar: Wrapped;
let resumir: () => Promise<void>;
let messaging: Messaging;
let endpoint: { eventTrigger?: { retry?: unknown } };
const sufixo = uniqueSuffix();
const barberEmail = `barbeiro-${sufixo}@barbertolmo.app`;
const tokenRef = () => getFirestore().doc(`UserTokens/${barberEmail}`);
/** Addresses BARBER_EMAIL may name that are no verified administrator's. */
const naoAdministradores = {
  semClaim: `sem-claim-${sufixo}@barbertolmo.app`,
  naoVerificado: `nao-verificado-${sufixo}@barbertolmo.app`,
  semConta: `sem-conta-${sufixo}@barbertolmo.app`,
};

before(async () => {
  process.env.BARBER_EMAIL = barberEmail;
  const { avisarNovoAgendamento, resumirAgendamentos } = await import('../src/index.js');
  const auth = getAuth();
  const contas = [
    { email: barberEmail, emailVerified: true, admin: true },
    { email: naoAdministradores.semClaim, emailVerified: true },
    { email: naoAdministradores.naoVerificado, emailVerified: false, admin: true },
  ];
  for (const { admin, ...conta } of contas) {
    const { uid } = await auth.createUser(conta);
    if (admin) await auth.setCustomUserClaims(uid, { admin });
  }
  endpoint = avisarNovoAgendamento.__endpoint;
  resumir = async () => {
    await resumirAgendamentos.run({ scheduleTime: new Date().toISOString() });
  };
  avisar = fft.wrap(avisarNovoAgendamento) as Wrapped;
  messaging = getMessaging();
});

after(async () => {
  await tokenRef().delete();
  fft.cleanup();
});

function watch(t: TestContext, send?: (message: TokenMessage) => Promise<string>) {
  return {
    send: send ? t.mock.method(messaging, 'send', send) : t.mock.method(messaging, 'send'),
    info: t.mock.method(logger, 'info', () => {}),
    warn: t.mock.method(logger, 'warn', () => {}),
    error: t.mock.method(logger, 'error', () => {}),
  };
}

const run = (dia = DIA, agenda = 'vandro') =>
  avisar({ data: BOOKING, params: { agenda, dia, nome: NOME } });
const bookingPath = `Agenda/vandro/${DIA}/${NOME}`;

describe('avisarNovoAgendamento', () => {
  test('is deployed without retries', () => {
    assert.equal(endpoint.eventTrigger?.retry, false);
  });

  test('sends one message with the push text to the stored token', async (t) => {
    await tokenRef().set({ token: 'device-token-barbeiro' });
    const spies = watch(t, async () => 'projects/demo/messages/1');

    await run();

    assert.deepEqual(
      spies.send.mock.calls.map((call) => call.arguments[0]),
      [mensagemDoAviso('device-token-barbeiro', TEXTO)],
    );
    assert.deepEqual(
      spies.info.mock.calls.map((call) => call.arguments),
      [
        [
          'Booking push sent',
          {
            booking: bookingPath,
            tokenEnd: 'rbeiro',
            body: TEXTO,
            messageId: 'projects/demo/messages/1',
          },
        ],
      ],
    );
    assert.equal(spies.error.mock.callCount(), 0);
  });

  const tokenPath = `UserTokens/${barberEmail}`;
  const noPush: {
    label: string;
    stored: Record<string, unknown> | null;
    dia?: string;
    email?: string;
    warning: [string, Record<string, string>];
  }[] = [
    {
      label: 'no token document',
      stored: null,
      warning: ['Booking push not sent: no token document', { booking: bookingPath, tokenPath }],
    },
    {
      label: 'a token document without "token"',
      stored: { outro: 'x' },
      warning: [
        'Booking push not sent: the token document has no token',
        { booking: bookingPath, tokenPath },
      ],
    },
    {
      label: 'an empty token',
      stored: { token: '' },
      warning: [
        'Booking push not sent: the token document has no token',
        { booking: bookingPath, tokenPath },
      ],
    },
    {
      label: 'an empty BARBER_EMAIL',
      stored: { token: 'device-token-barbeiro' },
      email: '',
      warning: ['Booking push not sent: BARBER_EMAIL is empty', { booking: bookingPath }],
    },
    ...Object.entries({
      'a barber account without the administrator claim': naoAdministradores.semClaim,
      'a barber account whose address is not verified': naoAdministradores.naoVerificado,
      'no account with the barber address': naoAdministradores.semConta,
    }).map(([label, email]) => ({
      label,
      stored: { token: 'device-token-barbeiro' },
      email,
      warning: [
        "Booking push not sent: the barber's account is not a verified administrator",
        { booking: bookingPath, email },
      ] as [string, Record<string, string>],
    })),
    {
      label: 'a day key that is not a date',
      stored: { token: 'device-token-barbeiro' },
      dia: '2023-03-07',
      warning: [
        'Booking push not sent: the day key is not a date',
        { booking: `Agenda/vandro/2023-03-07/${NOME}` },
      ],
    },
  ];
  for (const { label, stored, dia, email, warning } of noPush) {
    test(`${label}: nothing is sent and the reason is logged`, async (t) => {
      // The token filed under the address BARBER_EMAIL names, as its account would write it.
      const ref = email ? getFirestore().doc(`UserTokens/${email}`) : tokenRef();
      if (stored) await ref.set(stored);
      else await ref.delete();
      if (email !== undefined) {
        process.env.BARBER_EMAIL = email;
        t.after(() => {
          process.env.BARBER_EMAIL = barberEmail;
        });
      }
      const spies = watch(t);

      await run(dia);

      assert.equal(spies.send.mock.callCount(), 0);
      assert.deepEqual(
        spies.warn.mock.calls.map((call) => call.arguments),
        [warning],
      );
    });
  }

  test('a failed send is logged as an error, tried once, and the function still resolves', async (t) => {
    await tokenRef().set({ token: 'device-token-sem-rede' });
    const spies = watch(t);

    await assert.doesNotReject(async () => run());

    assert.equal(spies.send.mock.callCount(), 1);
    await assert.rejects(spies.send.mock.calls[0]?.result ?? Promise.resolve());
    assert.equal(spies.info.mock.callCount(), 0);
    assert.equal(spies.error.mock.callCount(), 1);
    const [message, error, fields] = spies.error.mock.calls[0]?.arguments ?? [];
    assert.equal(message, 'error push notification');
    assert.ok(error instanceof Error);
    assert.deepEqual(fields, {
      booking: bookingPath,
      tokenEnd: 'm-rede',
      body: TEXTO,
      code: 'app/invalid-credential',
    });
  });
});

describe('a customer booking again and again', () => {
  const db = () => getFirestore();
  const horas = [9, 10, 11, 13, 14];
  const reserva = (uid: string, i: number) => {
    const nome = `${NOME} ${i}`;
    const claim = db().doc(`AgendaHorarios/${DIA}/horas/${horas[i % horas.length]}`);
    const booking = db().doc(`Agenda/vandro/${DIA}/${nome}`);
    const dados = { ...BOOKING, todoTitle: nome };
    return {
      book: async () => {
        await claim.set({ nome, uid });
        await booking.set(dados);
        await avisar({ data: dados, params: { agenda: 'vandro', dia: DIA, nome } });
      },
      cancel: () => Promise.all([claim.delete(), booking.delete()]),
    };
  };
  /** The window of the customer's last push, moved into the past as if it had run out. */
  const passarJanela = (uid: string) =>
    db()
      .doc(`${COLECAO_AVISOS}/${uid}`)
      .update({ ultimoAviso: Timestamp.fromMillis(Date.now() - JANELA_AVISOS_MS - 1000) });
  const corpos = (spies: ReturnType<typeof watch>) =>
    spies.send.mock.calls.map((call) => call.arguments[0]?.notification?.body);

  test('book and cancel the same hour 20 times: one push, and no summary', async (t) => {
    await tokenRef().set({ token: 'device-token-barbeiro' });
    const uid = `atacante-${uniqueSuffix()}`;
    const spies = watch(t, async () => 'projects/demo/messages/1');
    for (let i = 0; i < 20; i++) {
      const r = reserva(uid, 0);
      await r.book();
      await r.cancel();
    }
    assert.equal(spies.send.mock.callCount(), 1);
    await passarJanela(uid);
    await resumir();
    assert.equal(spies.send.mock.callCount(), 1);
    const estado = await db().doc(`${COLECAO_AVISOS}/${uid}`).get();
    assert.deepEqual(estado.get('pendentes'), []);
  });

  test('bookings kept after the first: one summary once the window ends', async (t) => {
    await tokenRef().set({ token: 'device-token-barbeiro' });
    const uid = `cliente-${uniqueSuffix()}`;
    const spies = watch(t, async () => 'projects/demo/messages/1');
    const reservas = [0, 1, 2].map((i) => reserva(uid, i));
    for (const r of reservas) await r.book();
    assert.equal(spies.send.mock.callCount(), 1);
    await resumir();
    assert.equal(spies.send.mock.callCount(), 1, 'no summary before the window ends');
    await passarJanela(uid);
    await resumir();
    await resumir();
    assert.deepEqual(corpos(spies).slice(1), [textoDoResumo(`${NOME} 1`, 2)]);
    for (const r of reservas) await r.cancel();
  });

  test('a booking gone before its push, with its account or by a cancel: no push, no record', async (t) => {
    await tokenRef().set({ token: 'device-token-barbeiro' });
    const uid = `apagado-${uniqueSuffix()}`;
    const spies = watch(t, async () => 'projects/demo/messages/1');
    const nome = `${NOME} apagado`;
    await db().doc(`AgendaHorarios/${DIA}/horas/16`).set({ nome, uid });
    await avisar({
      data: { ...BOOKING, todoTitle: nome },
      params: { agenda: 'vandro', dia: DIA, nome },
    });
    assert.equal(spies.send.mock.callCount(), 0);
    assert.equal((await db().doc(`${COLECAO_AVISOS}/${uid}`).get()).exists, false);
    await db().doc(`AgendaHorarios/${DIA}/horas/16`).delete();
  });

  test('a first booking after the window is pushed at once', async (t) => {
    await tokenRef().set({ token: 'device-token-barbeiro' });
    const uid = `cliente-${uniqueSuffix()}`;
    const spies = watch(t, async () => 'projects/demo/messages/1');
    const [a, b] = [reserva(uid, 3), reserva(uid, 4)];
    await a.book();
    await passarJanela(uid);
    await b.book();
    assert.equal(spies.send.mock.callCount(), 2);
    await a.cancel();
    await b.cancel();
  });
});

describe('the booking push of each agenda', () => {
  const db = () => getFirestore();
  const rafael = `rafael-${sufixo}@barbertolmo.app`;
  const contas: Record<string, string> = {};
  const conta = (agenda: string) => db().doc(`CadeirasContas/${agenda}`);
  const bookingDe = (agenda: string) => `Agenda/${agenda}/${DIA}/${NOME}`;

  before(async () => {
    const auth = getAuth();
    const criar = async (nome: string, email: string, verificado: boolean, claims: object) => {
      const { uid } = await auth.createUser({ email, emailVerified: verificado });
      await auth.setCustomUserClaims(uid, claims);
      contas[nome] = uid;
    };
    await criar('rafael', rafael, true, { agenda: 'rafael' });
    await criar('semClaim', `sem-agenda-${sufixo}@barbertolmo.app`, true, {});
    await criar('outraAgenda', `outra-agenda-${sufixo}@barbertolmo.app`, true, { agenda: 'joao' });
    await criar('naoVerificado', `rafael-nv-${sufixo}@barbertolmo.app`, false, {
      agenda: 'rafael',
    });
    await db().doc(`UserTokens/${rafael}`).set({ token: 'device-token-rafael' });
  });

  after(async () => {
    await Promise.all([conta('rafael').delete(), conta('vandro').delete()]);
    await db().doc(`UserTokens/${rafael}`).delete();
  });

  test("goes to the account the agenda's chair names, and no other", async (t) => {
    await conta('rafael').set({ email: rafael, uid: contas.rafael });
    await tokenRef().set({ token: 'device-token-barbeiro' });
    const spies = watch(t, async () => 'projects/demo/messages/2');

    await run(DIA, 'rafael');

    assert.deepEqual(
      spies.send.mock.calls.map((call) => call.arguments[0]),
      [mensagemDoAviso('device-token-rafael', TEXTO)],
    );
    assert.equal(spies.warn.mock.callCount(), 0);
  });

  test("goes for Vandro's agenda to the account of his chair once it names one", async (t) => {
    await conta('vandro').set({ email: rafael, uid: contas.rafael });
    t.after(() => conta('vandro').delete());
    const spies = watch(t, async () => 'projects/demo/messages/3');
    // Vandro's chair names an account without his agenda's claim, nor an administrator's.
    await run();
    assert.equal(spies.send.mock.callCount(), 0);
    const auth = getAuth();
    await auth.setCustomUserClaims(contas.rafael!, { agenda: 'vandro' });
    t.after(() => auth.setCustomUserClaims(contas.rafael!, { agenda: 'rafael' }));

    await run();

    assert.deepEqual(
      spies.send.mock.calls.map((call) => (call.arguments[0] as TokenMessage | undefined)?.token),
      ['device-token-rafael'],
    );
  });

  const semAviso: [string, Record<string, unknown> | null, string][] = [
    ['a chair with no account', null, "Booking push not sent: the agenda's chair has no account"],
    [
      'an address not resolved to an account yet',
      { email: rafael },
      "Booking push not sent: the chair's account is not the agenda's verified barber",
    ],
    ...(['semClaim', 'outraAgenda', 'naoVerificado'] as const).map(
      (nome): [string, Record<string, unknown>, string] => [
        `an account (${nome}) that is not the agenda's verified barber`,
        { email: rafael, uid: nome },
        "Booking push not sent: the chair's account is not the agenda's verified barber",
      ],
    ),
  ];
  for (const [label, guardado, aviso] of semAviso) {
    test(`${label}: nothing is sent and the reason is logged`, async (t) => {
      if (guardado) {
        const uid = guardado.uid ? contas[String(guardado.uid)] : undefined;
        await conta('rafael').set(uid ? { ...guardado, uid } : guardado);
      } else {
        await conta('rafael').delete();
      }
      const spies = watch(t);

      await run(DIA, 'rafael');

      assert.equal(spies.send.mock.callCount(), 0);
      assert.deepEqual(
        spies.warn.mock.calls.map((call) => call.arguments[0]),
        [aviso],
      );
      assert.equal(spies.warn.mock.calls[0]?.arguments[1]?.booking, bookingDe('rafael'));
    });
  }

  test("holds a customer's bookings with each barber apart, and sums them up to each", async (t) => {
    await conta('rafael').set({ email: rafael, uid: contas.rafael });
    await tokenRef().set({ token: 'device-token-barbeiro' });
    const uid = `dois-barbeiros-${uniqueSuffix()}`;
    const spies = watch(t, async () => 'projects/demo/messages/4');
    const reservas = [
      ['vandro', 9],
      ['rafael', 9],
      ['rafael', 11],
      ['vandro', 13],
    ] as const;
    for (const [agenda, hora] of reservas) {
      const nome = `${NOME} ${agenda} ${hora}`;
      const claim = `${horasDaAgenda('AgendaHorarios', agenda, DIA)}/${hora}`;
      await db().doc(claim).set({ nome, uid });
      await db()
        .doc(`Agenda/${agenda}/${DIA}/${nome}`)
        .set({ ...BOOKING, todoTitle: nome });
      await avisar({ data: { ...BOOKING, todoTitle: nome }, params: { agenda, dia: DIA, nome } });
      t.after(() =>
        Promise.all([
          db().doc(claim).delete(),
          db().doc(`Agenda/${agenda}/${DIA}/${nome}`).delete(),
        ]),
      );
    }
    assert.equal(spies.send.mock.callCount(), 1, 'the first booking is pushed at once');
    await db()
      .doc(`${COLECAO_AVISOS}/${uid}`)
      .update({ ultimoAviso: Timestamp.fromMillis(Date.now() - JANELA_AVISOS_MS - 1000) });
    await resumir();

    const enviados = spies.send.mock.calls
      .slice(1)
      .map((call) => [
        (call.arguments[0] as TokenMessage | undefined)?.token,
        call.arguments[0]?.notification?.body,
      ])
      .sort();
    assert.deepEqual(enviados, [
      ['device-token-barbeiro', textoDoAviso(`${NOME} vandro 13`, BOOKING.todoDesc, DIA)],
      ['device-token-rafael', textoDoResumo(`${NOME} rafael 9`, 2)],
    ]);
  });
});
