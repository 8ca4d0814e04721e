// Through the emulators: a summary its owner wrote without the other participant's address gets
// it from that account; a summary that has one, or is gone, is left alone. Directory entries of
// older versions lose the address they hold.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import functionsTest from 'firebase-functions-test';

import { esconderEnderecos } from '../src/diretorio.js';
import { PROJECT_ID, requireEmulators, uniqueSuffix } from './apoio/emuladores.js';

process.env.METADATA_SERVER_DETECTION = 'none';
requireEmulators();
// A project of its own: in the default one, the deployed trigger would race these.
const fft = functionsTest({ projectId: `${PROJECT_ID}-conversas` });

type Wrapped = (event: {
  data: Record<string, unknown>;
  params: { dono: string; outro: string };
}) => Promise<unknown>;
let preencher: Wrapped;

before(async () => {
  const { preencherEmailDaConversa } = await import('../src/index.js');
  preencher = fft.wrap(preencherEmailDaConversa) as unknown as Wrapped;
});

after(() => fft.cleanup());

const resumo = {
  idRemetente: 'ana',
  ultimaMensagem: 'Oi',
  nomeDestinatario: 'Bruno',
  urlImagemDestinatario: '',
  barbeariaDestinatario: false,
  idMensagem: 'm1',
};

async function gravado(dono: string, outro: string, dados: Record<string, unknown>) {
  const ref = getFirestore().doc(`conversas/${dono}/ultimas_mensagens/${outro}`);
  await ref.set({ ...dados, idDestinatario: outro });
  await preencher({ data: { ...dados, idDestinatario: outro }, params: { dono, outro } });
  return (await ref.get()).data();
}

test('fills the address of the account the summary names, and only that field', async () => {
  const email = `bruno-${uniqueSuffix()}@x.app`;
  const { uid } = await getAuth().createUser({ email });
  assert.deepEqual(await gravado('ana', uid, resumo), {
    ...resumo,
    idDestinatario: uid,
    emailDestinatario: email,
  });
});

test('writes an empty address for an account that is gone', async () => {
  const dados = await gravado('ana', `apagado-${uniqueSuffix()}`, resumo);
  assert.equal(dados?.emailDestinatario, '');
});

test('leaves a summary that names an address as it is', async () => {
  const { uid } = await getAuth().createUser({ email: `carla-${uniqueSuffix()}@x.app` });
  const dados = await gravado('ana', uid, { ...resumo, emailDestinatario: 'antigo@x.app' });
  assert.equal(dados?.emailDestinatario, 'antigo@x.app');
});

test('does not bring back a summary deleted before it ran', async () => {
  const outro = `bruno-${uniqueSuffix()}`;
  await preencher({ data: { ...resumo, idDestinatario: outro }, params: { dono: 'ana', outro } });
  const ref = getFirestore().doc(`conversas/ana/ultimas_mensagens/${outro}`);
  assert.equal((await ref.get()).exists, false);
});

test('esconderEnderecos empties every address the directory still holds, and nothing else', async () => {
  const db = getFirestore();
  const antiga = { idUsuario: 'antiga', nome: 'Ana', email: 'ana@x.app', urlImagem: 'a.png' };
  const nova = { idUsuario: 'nova', nome: 'Bia', email: '', urlImagem: '', barbearia: false };
  await db.doc('usuarios/antiga').set(antiga);
  await db.doc('usuarios/nova').set(nova);

  assert.equal(await esconderEnderecos(db), 1);

  assert.deepEqual((await db.doc('usuarios/antiga').get()).data(), { ...antiga, email: '' });
  assert.deepEqual((await db.doc('usuarios/nova').get()).data(), nova);
  assert.equal(await esconderEnderecos(db), 0);
});
