// Through the emulators: a booking (or a chat message) written to Firestore starts its function in
// the Functions emulator, which reads the barber's (or the recipient's) token and tries to send.
// Offline the send fails, so the function's own error line, read from the emulators' log stream,
// is what shows it ran.
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { after, before, test } from 'node:test';

import { initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore, type DocumentData } from 'firebase-admin/firestore';
import WebSocket from 'ws';

import { demoBarberEmail, requireEmulators, PROJECT_ID, uniqueSuffix } from './apoio/emuladores.js';

/** One entry of the emulators' log stream; `user` is what a function itself logged. */
interface LogBundle {
  data?: {
    metadata?: { function?: { name?: string } };
    user?: Record<string, unknown>;
  };
}

const { hub } = requireEmulators();
const app = initializeApp({ projectId: PROJECT_ID });
const db = getFirestore(app);
const tokenRef = db.doc(`UserTokens/${demoBarberEmail()}`);
let previousToken: DocumentData | undefined;
/** The barber's account, when this test made it: pushes go only to a verified administrator. */
let barbeiroCriado: string | null = null;
const bundles: LogBundle[] = [];
let socket: WebSocket;

before(async () => {
  const running = (await (await fetch(`http://${hub}/emulators`)).json()) as Record<
    string,
    { host: string; port: number } | undefined
  >;
  if (!running.functions || !running.logging) {
    throw new Error(
      `The Functions and Logging emulators must run; running: ${Object.keys(running)}`,
    );
  }
  socket = new WebSocket(`ws://${running.logging.host}:${running.logging.port}`);
  socket.on('message', (raw) => bundles.push(JSON.parse(raw.toString()) as LogBundle));
  await once(socket, 'open');
  previousToken = (await tokenRef.get()).data();
  const auth = getAuth(app);
  const existente = await auth.getUserByEmail(demoBarberEmail()).catch(() => null);
  if (!existente) {
    const { uid } = await auth.createUser({ email: demoBarberEmail(), emailVerified: true });
    await auth.setCustomUserClaims(uid, { admin: true });
    barbeiroCriado = uid;
  }
});

after(async () => {
  socket.close();
  if (barbeiroCriado) await getAuth(app).deleteUser(barbeiroCriado);
  if (previousToken) await tokenRef.set(previousToken);
  else await tokenRef.delete();
});

async function waitFor<T>(find: () => T | undefined, timeoutMs: number): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = find();
    if (found !== undefined) return found;
    if (Date.now() > deadline) throw new Error(`Nothing found within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

test('a new booking makes the function try to send to the barber token', async () => {
  const suffix = uniqueSuffix();
  const token = `device-token-${suffix}`;
  const nome = `Joana Émile ${suffix}`;
  const booking = db.doc(`Agenda/vandro/2023-12-31 00:00:00.000Z/${nome}`);
  await tokenRef.set({ token });
  await booking.set({
    todoTitle: nome,
    todoDesc: '09:00',
    todoImage: 'https://example.com/foto.png',
    todoFone: '19999990000',
    time: '2023-12-30 10:00:00.000',
  });

  try {
    const entry = await waitFor(
      () => bundles.find(({ data }) => data?.user?.booking === booking.path),
      30_000,
    );
    assert.equal(entry.data?.metadata?.function?.name, 'us-central1-avisarNovoAgendamento');
    assert.equal(entry.data?.user?.severity, 'ERROR');
    assert.match(String(entry.data?.user?.message), /^error push notification /);
    assert.equal(entry.data?.user?.tokenEnd, token.slice(-6));
    assert.doesNotMatch(JSON.stringify(entry.data), new RegExp(token));
    assert.equal(entry.data?.user?.body, `${nome} agendou um novo horario as 09:00 no dia 31/12`);
  } finally {
    await booking.delete();
  }
});

test("a new chat message makes the function try to send to the recipient's token", async () => {
  const suffix = uniqueSuffix();
  const autor = `ana-${suffix}`;
  const email = `bruno-${suffix}@barbertolmo.app`;
  const { uid: destinatario } = await getAuth(app).createUser({ email });
  const token = `device-token-${suffix}`;
  const tokenBruno = db.doc(`UserTokens/${email}`);
  const entrada = db.doc(`usuarios/${autor}`);
  await tokenBruno.set({ token });
  await entrada.set({ idUsuario: autor, nome: 'Ana', email: '', urlImagem: '', barbearia: false });
  const texto = `Segredo ${suffix}`;
  const mensagem = {
    idUsuario: autor,
    texto,
    data: 'Timestamp(seconds=1700000000, nanoseconds=0)',
  };
  const lote = db.batch();
  const doAutor = db.doc(`mensagens/${autor}/${destinatario}/m-${suffix}`);
  const doDestinatario = db.doc(`mensagens/${destinatario}/${autor}/m-${suffix}`);
  lote.set(doAutor, mensagem);
  lote.set(doDestinatario, mensagem);
  await lote.commit();

  try {
    const entry = await waitFor(
      () => bundles.find(({ data }) => data?.user?.mensagem === doDestinatario.path),
      30_000,
    );
    assert.equal(entry.data?.metadata?.function?.name, 'us-central1-avisarNovaMensagem');
    assert.equal(entry.data?.user?.severity, 'ERROR');
    assert.match(String(entry.data?.user?.message), /^error push notification /);
    assert.equal(entry.data?.user?.tokenEnd, token.slice(-6));
    assert.doesNotMatch(JSON.stringify(entry.data), new RegExp(`${token}|${texto}`));
  } finally {
    await Promise.all([
      doAutor.delete(),
      doDestinatario.delete(),
      tokenBruno.delete(),
      entrada.delete(),
      getAuth(app).deleteUser(destinatario),
    ]);
  }
});
