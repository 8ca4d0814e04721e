// Through the Auth emulator: the callable and the project-wide pass give each account the
// `admin` claim that ADMIN_EMAILS says, and only once its address is verified.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { getAuth, type CreateRequest } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import functionsTest from 'firebase-functions-test';

import { acertarTodos, emailsDaLista } from '../src/administradores.js';
import { PROJECT_ID, requireEmulators, uniqueSuffix } from './apoio/emuladores.js';

process.env.METADATA_SERVER_DETECTION = 'none';
requireEmulators();
const fft = functionsTest({ projectId: `${PROJECT_ID}-administradores` });
const sufixo = uniqueSuffix();
const endereco = (nome: string) => `${nome}-${sufixo}@barbertolmo.app`;
process.env.ADMIN_EMAILS = ` ${endereco('Barbeiro').toUpperCase()} ,${endereco('ana')},${endereco('bruno')}`;

type Conferir = (request: { data: unknown; auth?: { uid: string } }) => Promise<unknown>;
let conferir: Conferir;

before(async () => {
  const { conferirAdministrador } = await import('../src/index.js');
  conferir = fft.wrap(conferirAdministrador) as unknown as Conferir;
});

after(() => fft.cleanup());

async function criar(conta: CreateRequest, claims?: Record<string, unknown>) {
  const { uid } = await getAuth().createUser(conta);
  if (claims) await getAuth().setCustomUserClaims(uid, claims);
  return uid;
}

const claimsDe = async (uid: string) => (await getAuth().getUser(uid)).customClaims ?? {};

test('the list is read as Authentication keeps addresses: trimmed, lower-cased, no blanks', () => {
  assert.deepEqual(emailsDaLista(' A@X.app, ,b@x.app,'), ['a@x.app', 'b@x.app']);
});

describe('conferirAdministrador', () => {
  const casos: {
    label: string;
    conta: CreateRequest;
    antes?: Record<string, unknown>;
    resposta: boolean;
    depois: Record<string, unknown>;
  }[] = [
    {
      label: 'a listed address, verified, whatever its case',
      conta: { email: endereco('barbeiro'), emailVerified: true },
      resposta: true,
      depois: { admin: true },
    },
    {
      label: 'a listed address not verified yet, as whoever registers it first',
      conta: { email: endereco('ana'), emailVerified: false },
      resposta: false,
      depois: {},
    },
    {
      label: 'an address off the list, verified',
      conta: { email: endereco('carlos'), emailVerified: true },
      antes: { nivel: 2 },
      resposta: false,
      depois: { nivel: 2, admin: false },
    },
  ];
  for (const { label, conta, antes, resposta, depois } of casos) {
    test(`${label}: answers ${resposta} and leaves the claims ${JSON.stringify(depois)}`, async () => {
      const uid = await criar(conta, antes);
      assert.deepEqual(await conferir({ data: null, auth: { uid } }), { administrador: resposta });
      assert.deepEqual(await claimsDe(uid), depois);
    });
  }

  test('refuses a call without an account', async () => {
    await assert.rejects(conferir({ data: null }), { code: 'unauthenticated' });
  });
});

test('acertarTodos brings every account in line with the list and signs out the demoted', async () => {
  const db = getFirestore();
  const lista = emailsDaLista(process.env.ADMIN_EMAILS ?? '');
  const promovido = await criar(
    { email: endereco('bruno'), emailVerified: true },
    { admin: false },
  );
  const rebaixado = await criar(
    { email: endereco('antigo'), emailVerified: true },
    { admin: true },
  );
  const trocouEndereco = await criar(
    { email: endereco('novo'), emailVerified: false },
    { admin: true },
  );
  const cliente = await criar(
    { email: endereco('cliente'), emailVerified: true },
    { admin: false },
  );
  const entrada = db.doc(`usuarios/${rebaixado}`);
  await entrada.set({
    idUsuario: rebaixado,
    nome: 'Antigo',
    email: '',
    urlImagem: '',
    barbearia: true,
  });
  const antes = (await getAuth().getUser(rebaixado)).tokensValidAfterTime;
  // The Auth emulator counts token validity in whole seconds.
  await new Promise((pronto) => setTimeout(pronto, 1100));

  const acerto = await acertarTodos(getAuth(), db, lista);

  assert.ok(acerto.promovidos.includes(endereco('bruno')));
  assert.ok(acerto.rebaixados.includes(endereco('antigo')));
  assert.ok(acerto.rebaixados.includes(endereco('novo')));
  assert.deepEqual(await claimsDe(promovido), { admin: true });
  assert.deepEqual(await claimsDe(rebaixado), { admin: false });
  // Undecided again: once the new address is verified, the app asks for a decision.
  assert.deepEqual(await claimsDe(trocouEndereco), {});
  assert.deepEqual(await claimsDe(cliente), { admin: false });
  assert.notEqual((await getAuth().getUser(rebaixado)).tokensValidAfterTime, antes);
  assert.equal((await entrada.get()).get('barbearia'), false);
  assert.equal((await acertarTodos(getAuth(), db, lista)).promovidos.length, 0);
});
