// Through the Auth and Firestore emulators: the account a chair's account document names gets
// that agenda's claim and its uid in the document, and the one it named before loses the claim.
// Also once through the Functions emulator, as an administrator's write starts it.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { initializeApp } from 'firebase-admin/app';
import { getAuth, type Auth } from 'firebase-admin/auth';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions/logger';
import functionsTest from 'firebase-functions-test';

import { acertarCadeira } from '../src/cadeiras.js';
import { PROJECT_ID, requireEmulators, uniqueSuffix } from './apoio/emuladores.js';

process.env.METADATA_SERVER_DETECTION = 'none';
requireEmulators();
// A project of its own: in the default one the deployed trigger would run on these writes too.
const fft = functionsTest({ projectId: `${PROJECT_ID}-cadeiras` });
let auth: Auth;
let db: Firestore;

before(async () => {
  await import('../src/index.js');
  auth = getAuth();
  db = getFirestore();
});

after(() => fft.cleanup());

const sufixo = uniqueSuffix();
const endereco = (nome: string) => `${nome}-${sufixo}@barbertolmo.app`;

async function criar(nome: string, claims?: Record<string, unknown>) {
  const { uid } = await auth.createUser({ email: endereco(nome), emailVerified: true });
  if (claims) await auth.setCustomUserClaims(uid, claims);
  return uid;
}

const claimsDe = async (uid: string) => (await auth.getUser(uid)).customClaims ?? {};

describe('acertarCadeira', () => {
  const agenda = `rafael${sufixo.replace(/[^a-z0-9]/g, '')}`;
  const ref = () => db.doc(`CadeirasContas/${agenda}`);
  /** The administrator's write, then the function as its event starts it. */
  async function escrever(dados: { email: string } | null) {
    const uidAntes: unknown = (await ref().get()).get('uid');
    if (dados) await ref().set(dados);
    else await ref().delete();
    await acertarCadeira(auth, db, agenda, typeof uidAntes === 'string' ? uidAntes : null);
  }

  test('seats, replaces and unseats, keeping every other claim', async (t) => {
    t.mock.method(logger, 'warn', () => {});
    const rafael = await criar('rafael', { admin: true });
    const bruno = await criar('bruno');

    await escrever({ email: endereco('rafael') });
    assert.deepEqual(await claimsDe(rafael), { admin: true, agenda });
    assert.deepEqual((await ref().get()).data(), { email: endereco('rafael'), uid: rafael });

    // The address as the administrator typed it: Authentication matches it in any case.
    await escrever({ email: endereco('bruno').toUpperCase() });
    assert.deepEqual(await claimsDe(rafael), { admin: true });
    assert.deepEqual(await claimsDe(bruno), { agenda });
    assert.equal((await ref().get()).get('uid'), bruno);

    await escrever(null);
    assert.deepEqual(await claimsDe(bruno), {});
    assert.equal((await ref().get()).exists, false);
  });

  test('an address no account has: no uid, a warning, and the one before loses the claim', async (t) => {
    const warn = t.mock.method(logger, 'warn', () => {});
    const carla = await criar('carla');
    await escrever({ email: endereco('carla') });
    assert.equal((await ref().get()).get('uid'), carla);

    await escrever({ email: endereco('ninguem') });

    assert.deepEqual((await ref().get()).data(), { email: endereco('ninguem') });
    assert.deepEqual(await claimsDe(carla), {});
    assert.deepEqual(
      warn.mock.calls.map((call) => call.arguments),
      [['Chair account not found: no account has the address', { agenda }]],
    );
    await escrever(null);
  });

  test("leaves the account alone that holds another agenda's claim by now", async () => {
    const dani = await criar('dani');
    await escrever({ email: endereco('dani') });
    await auth.setCustomUserClaims(dani, { agenda: 'outra' });

    await escrever(null);

    assert.deepEqual(await claimsDe(dani), { agenda: 'outra' });
  });

  test('its own write of the uid changes nothing more', async () => {
    const edu = await criar('edu');
    await escrever({ email: endereco('edu') });
    const antes = await ref().get();

    await acertarCadeira(auth, db, agenda, edu);

    const depois = await ref().get();
    assert.equal(depois.updateTime?.toMillis(), antes.updateTime?.toMillis());
    assert.deepEqual(await claimsDe(edu), { agenda });
    await escrever(null);
  });
});

test('the deployed trigger seats and unseats as an administrator writes the chair', async () => {
  const app = initializeApp({ projectId: PROJECT_ID }, 'cadeiras-padrao');
  const authPadrao = getAuth(app);
  const dbPadrao = getFirestore(app);
  const agenda = `gatilho${sufixo.replace(/[^a-z0-9]/g, '')}`;
  const { uid } = await authPadrao.createUser({ email: endereco('gatilho'), emailVerified: true });
  const ate = async (condicao: () => Promise<boolean>, oQue: string) => {
    const prazo = Date.now() + 30_000;
    while (!(await condicao())) {
      if (Date.now() > prazo) assert.fail(`not in time: ${oQue}`);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  };
  const conta = dbPadrao.doc(`CadeirasContas/${agenda}`);
  try {
    await conta.set({ email: endereco('gatilho') });
    await ate(async () => (await conta.get()).get('uid') === uid, 'the uid written');
    assert.deepEqual((await authPadrao.getUser(uid)).customClaims, { agenda });

    await conta.delete();
    await ate(
      async () => (await authPadrao.getUser(uid)).customClaims?.agenda === undefined,
      'the claim taken',
    );
  } finally {
    await conta.delete();
    await authPadrao.deleteUser(uid);
    await dbPadrao.terminate();
  }
});
