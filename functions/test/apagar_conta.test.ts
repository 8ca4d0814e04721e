// Through the emulators: deleting an Authentication account makes the function delete the
// account's data, and nothing of another account's.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';

import { PROJECT_ID, requireEmulators, uniqueSuffix } from './apoio/emuladores.js';

requireEmulators();
const app = initializeApp({ projectId: PROJECT_ID }, 'apagar-conta');
const db = getFirestore(app);
const storageHost = process.env.FIREBASE_STORAGE_EMULATOR_HOST ?? '127.0.0.1:9299';
const objetos = `http://${storageHost}/v0/b/${PROJECT_ID}.appspot.com/o`;

after(async () => {
  await db.terminate();
});

/** What the app files under one of the account's addresses, by path. */
function dadosDoEndereco(email: string, nome: string) {
  return {
    [`users/${email}/${nome}/${email}`]: { nome, email, telefone: '1999', time: 't' },
    [`UserTokens/${email}`]: { token: 'tok' },
  };
}

/** Everything the app stores for an account, by path; `antigo` is an address it had before. */
function dadosDe(
  uid: string,
  email: string,
  outro: string,
  dia: string,
  hora: number,
  antigo?: string,
) {
  const nome = `Cliente ${uid}`;
  const enderecos = antigo ? [antigo, email] : [email];
  return {
    ...Object.assign({}, ...enderecos.map((e) => dadosDoEndereco(e, nome))),
    [`EmailsDaConta/${uid}`]: { emails: enderecos },
    [`tolmoCoin/pontuacao/${uid}/${uid}`]: { todoScore: 30, todoUsuario: email, time: 't' },
    [`usuarios/chat-${uid}`]: { idUsuario: uid, nome, email, urlImagem: '' },
    [`mensagens/${uid}/${outro}/m1`]: { idUsuario: uid, mensagem: 'oi' },
    [`conversas/${uid}/ultimas_mensagens/${outro}`]: { idRemetente: uid, ultimaMensagem: 'oi' },
    [`AgendaHorarios/${dia}/horas/${hora}`]: { nome, uid },
    [`Agenda/vandro/${dia}/${nome}`]: { todoTitle: nome, todoDesc: `${hora}:00`, time: 't' },
    [`AgendaPublica/${dia}/horas/${hora}`]: { todoTitle: nome, todoDesc: `${hora}:00` },
    // A booking with another barber, whose claims and public rows sit beside Vandro's.
    [`AgendaHorarios/${dia}/barbeiros/rafael/horas/${hora}`]: { nome, uid },
    [`Agenda/rafael/${dia}/${nome}`]: { todoTitle: nome, todoDesc: `${hora}:00`, time: 't' },
    [`AgendaPublica/${dia}/barbeiros/rafael/horas/${hora}`]: {
      todoTitle: nome,
      todoDesc: `${hora}:00`,
    },
    [`AvisosAgendamento/${uid}`]: { pendentes: [] },
  };
}

async function existe(caminho: string) {
  return (await db.doc(caminho).get()).exists;
}

async function enviarFoto(email: string) {
  const nome = encodeURIComponent(`perfil/${email}`);
  const resposta = await fetch(`${objetos}?name=${nome}`, {
    method: 'POST',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'image/jpeg' },
    body: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
  });
  assert.equal(resposta.status, 200);
}

const fotoExiste = async (email: string) =>
  (
    await fetch(`${objetos}/${encodeURIComponent(`perfil/${email}`)}`, {
      headers: { Authorization: 'Bearer owner' },
    })
  ).status === 200;

test('a deleted account takes all of its data along, under every address it had, and leaves the others alone', async () => {
  const sufixo = uniqueSuffix();
  const auth = getAuth(app);
  const antigo = `antes-${sufixo}@x.app`;
  const criada = await auth.createUser({ email: antigo, password: 'segredo1' });
  // The address changed after the account had written under it.
  const apagada = await auth.updateUser(criada.uid, { email: `sai-${sufixo}@x.app` });
  const fica = await auth.createUser({ email: `fica-${sufixo}@x.app`, password: 'segredo1' });
  const dia = '2031-03-04 00:00:00.000Z';
  const dela = dadosDe(apagada.uid, apagada.email!, fica.uid, dia, 10, antigo);
  const outra = dadosDe(fica.uid, fica.email!, apagada.uid, dia, 11);
  const lote = db.batch();
  for (const [caminho, dados] of Object.entries({ ...dela, ...outra }))
    lote.set(db.doc(caminho), dados);
  await lote.commit();
  await enviarFoto(antigo);
  await enviarFoto(apagada.email!);
  await enviarFoto(fica.email!);

  await auth.deleteUser(apagada.uid);

  const prazo = Date.now() + 30_000;
  for (;;) {
    const restantes = (
      await Promise.all(Object.keys(dela).map(async (c) => ((await existe(c)) ? c : null)))
    ).filter(Boolean);
    const fotos = await Promise.all([fotoExiste(antigo), fotoExiste(apagada.email!)]);
    if (restantes.length === 0 && !fotos.includes(true)) break;
    if (Date.now() > prazo) assert.fail(`still there: ${restantes.join(', ')}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  for (const caminho of Object.keys(outra)) assert.ok(await existe(caminho), caminho);
  assert.ok(await fotoExiste(fica.email!));
});
