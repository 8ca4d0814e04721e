import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { setLogLevel } from 'firebase/app';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { projetoAtual } from '../../scripts/projeto_teste.cjs';
import { LIMITES } from '../../src/dados/limites';

const ALICE = 'alice@example.com';
const BOB = 'bob@example.com';
const docAlice = `users/${ALICE}/Alice Silva/${ALICE}`;
const listaAlice = `users/${ALICE}/Alice Silva`;
const docNovo = `users/${ALICE}/Alice Souza/${ALICE}`;
const detalheAlice = {
  nome: 'Alice',
  sobrone: 'Silva',
  email: ALICE,
  telefone: '19999999999',
  time: '2026-01-05 14:03:07.125',
};

type Operacao = 'get' | 'list' | 'create' | 'update' | 'delete';

interface Caso {
  nome: string;
  como: string | null;
  /** The display name in the caller's token, when it has one. */
  nomeNaConta?: string;
  operacao: Operacao;
  caminho: string;
  dados?: Record<string, unknown>;
  permitido: boolean;
}

const casos: Caso[] = [
  {
    nome: 'owner reads own details',
    como: ALICE,
    operacao: 'get',
    caminho: docAlice,
    permitido: true,
  },
  {
    nome: 'owner creates own details',
    como: ALICE,
    nomeNaConta: 'Alice Souza',
    operacao: 'create',
    caminho: docNovo,
    dados: detalheAlice,
    permitido: true,
  },
  {
    nome: 'owner creates details under a name other than the account’s',
    como: ALICE,
    nomeNaConta: 'Alice Silva',
    operacao: 'create',
    caminho: `users/${ALICE}/Qualquer Nome/${ALICE}`,
    dados: detalheAlice,
    permitido: false,
  },
  {
    nome: 'owner creates details under "null" while the account has a name',
    como: ALICE,
    nomeNaConta: 'Alice Silva',
    operacao: 'create',
    caminho: `users/${ALICE}/null/${ALICE}`,
    dados: detalheAlice,
    permitido: false,
  },
  {
    nome: 'owner creates details without surname (Google account)',
    como: ALICE,
    nomeNaConta: 'Alice Silva Google',
    operacao: 'create',
    caminho: `users/${ALICE}/Alice Silva Google/${ALICE}`,
    dados: { nome: 'Alice Silva Google', email: ALICE, telefone: '19999999999', time: 'x' },
    permitido: true,
  },
  {
    nome: 'owner updates own phone',
    como: ALICE,
    operacao: 'update',
    caminho: docAlice,
    dados: { telefone: '19988887777' },
    permitido: true,
  },
  {
    nome: 'owner changes anything but the phone',
    como: ALICE,
    operacao: 'update',
    caminho: docAlice,
    dados: { telefone: '19988887777', nome: 'Alicia' },
    permitido: false,
  },
  {
    nome: 'owner sets a phone over its cap',
    como: ALICE,
    operacao: 'update',
    caminho: docAlice,
    dados: { telefone: '1'.repeat(LIMITES.telefone + 1) },
    permitido: false,
  },
  {
    nome: 'owner lists own subcollection',
    como: ALICE,
    operacao: 'list',
    caminho: listaAlice,
    permitido: true,
  },
  {
    nome: 'another user reads them',
    como: BOB,
    operacao: 'get',
    caminho: docAlice,
    permitido: false,
  },
  {
    nome: 'another user lists them',
    como: BOB,
    operacao: 'list',
    caminho: listaAlice,
    permitido: false,
  },
  { nome: 'signed-out list', como: null, operacao: 'list', caminho: listaAlice, permitido: false },
  {
    nome: 'another user overwrites them',
    como: BOB,
    operacao: 'update',
    caminho: docAlice,
    dados: { telefone: '1' },
    permitido: false,
  },
  { nome: 'signed-out read', como: null, operacao: 'get', caminho: docAlice, permitido: false },
  {
    nome: 'signed-out create',
    como: null,
    operacao: 'create',
    caminho: docNovo,
    dados: detalheAlice,
    permitido: false,
  },
  {
    nome: 'document id differs from the path e-mail',
    como: ALICE,
    nomeNaConta: 'Alice Silva',
    operacao: 'create',
    caminho: `users/${ALICE}/Alice Silva/${BOB}`,
    dados: detalheAlice,
    permitido: false,
  },
  {
    nome: 'document id differs only in case',
    como: ALICE,
    operacao: 'get',
    caminho: `users/${ALICE}/Alice Silva/Alice@example.com`,
    permitido: false,
  },
  {
    nome: '"email" field differs from the path',
    como: ALICE,
    nomeNaConta: 'Alice Souza',
    operacao: 'create',
    caminho: docNovo,
    dados: { ...detalheAlice, email: BOB },
    permitido: false,
  },
  {
    nome: 'extra field',
    como: ALICE,
    operacao: 'update',
    caminho: docAlice,
    dados: { admin: 'true' },
    permitido: false,
  },
  {
    nome: 'non-string phone',
    como: ALICE,
    operacao: 'update',
    caminho: docAlice,
    dados: { telefone: 19988887777 },
    permitido: false,
  },
  {
    nome: 'non-string time',
    como: ALICE,
    nomeNaConta: 'Alice Souza',
    operacao: 'create',
    caminho: docNovo,
    dados: { ...detalheAlice, time: new Date() },
    permitido: false,
  },
  ...(
    [
      ['nome', LIMITES.nome],
      ['sobrone', LIMITES.nome],
      ['telefone', LIMITES.telefone],
      ['time', LIMITES.time],
    ] as const
  ).flatMap(([field, cap]): Caso[] => [
    {
      nome: `"${field}" at its cap of ${cap}`,
      como: ALICE,
      nomeNaConta: 'Alice Souza',
      operacao: 'create',
      caminho: docNovo,
      dados: { ...detalheAlice, [field]: 'x'.repeat(cap) },
      permitido: true,
    },
    {
      nome: `"${field}" one over its cap`,
      como: ALICE,
      nomeNaConta: 'Alice Souza',
      operacao: 'create',
      caminho: docNovo,
      dados: { ...detalheAlice, [field]: 'x'.repeat(cap + 1) },
      permitido: false,
    },
  ]),
  {
    nome: 'a name segment longer than a first name and surname at their caps',
    como: ALICE,
    nomeNaConta: 'x'.repeat(2 * LIMITES.nome + 2),
    operacao: 'create',
    caminho: `users/${ALICE}/${'x'.repeat(2 * LIMITES.nome + 2)}/${ALICE}`,
    dados: detalheAlice,
    permitido: false,
  },
  {
    nome: 'own device token',
    como: ALICE,
    operacao: 'create',
    caminho: `UserTokens/${ALICE}`,
    dados: { token: 't'.repeat(LIMITES.token) },
    permitido: true,
  },
  {
    nome: 'a device token of 1 MB',
    como: ALICE,
    operacao: 'create',
    caminho: `UserTokens/${ALICE}`,
    dados: { token: 't'.repeat(1_000_000) },
    permitido: false,
  },
  {
    nome: 'owner deletes own details',
    como: ALICE,
    operacao: 'delete',
    caminho: docAlice,
    permitido: false,
  },
  {
    nome: 'other collection read',
    como: ALICE,
    operacao: 'get',
    caminho: 'Loja/item',
    permitido: false,
  },
  {
    nome: 'other collection write',
    como: ALICE,
    operacao: 'create',
    caminho: 'Loja/item',
    dados: { nome: 'x' },
    permitido: false,
  },
];

let ambiente: RulesTestEnvironment;

beforeAll(async () => {
  setLogLevel('error'); // denied writes are expected here; the SDK would warn about each one
  ambiente = await initializeTestEnvironment({
    projectId: projetoAtual(),
    firestore: { rules: readFileSync(path.join(__dirname, '../../firestore.rules'), 'utf8') },
  });
});

afterAll(async () => {
  await ambiente.cleanup();
});

beforeEach(async () => {
  await ambiente.clearFirestore();
  await ambiente.withSecurityRulesDisabled(async (ctx) => {
    await ctx.firestore().doc(docAlice).set(detalheAlice);
  });
});

describe('user-detail documents', () => {
  it('move to the account’s new name in one batch, and are deleted no other way', async () => {
    const db = ambiente
      .authenticatedContext('alice', { email: ALICE, name: 'Alice Souza' })
      .firestore();
    await assertFails(db.doc(docAlice).delete());
    const mover = db.batch();
    mover.set(db.doc(docNovo), { ...detalheAlice, sobrone: 'Souza' });
    mover.set(db.doc('EmailsDaConta/alice'), { emails: [ALICE] });
    mover.delete(db.doc(docAlice));
    await assertSucceeds(mover.commit());
    await assertFails(db.doc(docNovo).delete());
  });

  it('are written only with the address listed among the account’s', async () => {
    const db = ambiente
      .authenticatedContext('alice', { email: ALICE, name: 'Alice Souza' })
      .firestore();
    await assertFails(db.doc(docNovo).set({ ...detalheAlice, sobrone: 'Souza' }));
    await assertFails(db.doc(docAlice).update({ telefone: '19988887777' }));
  });

  test.each(casos)(
    '$nome → allowed: $permitido',
    async ({ como, nomeNaConta, operacao, caminho: docPath, dados, permitido }) => {
      const uid = como?.split('@')[0] ?? '';
      const token = { email: como ?? undefined, ...(nomeNaConta ? { name: nomeNaConta } : {}) };
      const ctx = como
        ? ambiente.authenticatedContext(uid, token)
        : ambiente.unauthenticatedContext();
      const db = ctx.firestore();
      const ref = () => db.doc(docPath);
      // The app writes under an address only with the address listed in the same batch.
      const comEndereco = (escrever: (lote: ReturnType<typeof db.batch>) => void) => {
        const lote = db.batch();
        escrever(lote);
        if (como) lote.set(db.doc(`EmailsDaConta/${uid}`), { emails: [como] });
        return lote.commit();
      };
      const run: () => Promise<unknown> = {
        get: () => ref().get(),
        list: () => db.collection(docPath).orderBy('time').get(),
        // A create is a set on a path with no document yet; on an existing one it is an update.
        create: () => comEndereco((lote) => lote.set(ref(), dados ?? {})),
        update: () => comEndereco((lote) => lote.update(ref(), dados ?? {})),
        delete: () => ref().delete(),
      }[operacao];
      await (permitido ? assertSucceeds(run()) : assertFails(run()));
    },
  );
});

describe('the addresses of an account', () => {
  const lista = (uid: string) => `EmailsDaConta/${uid}`;
  const conta = (uid: string, email: string) =>
    ambiente.authenticatedContext(uid, { email }).firestore();

  it('are read by their account only, which adds its current address and removes none', async () => {
    const alice = conta('alice', ALICE);
    await assertSucceeds(alice.doc(lista('alice')).set({ emails: [ALICE] }));
    await assertSucceeds(alice.doc(lista('alice')).get());
    await assertFails(conta('bob', BOB).doc(lista('alice')).get());
    // After an e-mail change the token carries the new address, which joins the old one.
    const depois = conta('alice', 'alice.nova@example.com');
    await assertFails(depois.doc(lista('alice')).set({ emails: ['alice.nova@example.com'] }));
    await assertSucceeds(
      depois.doc(lista('alice')).set({ emails: [ALICE, 'alice.nova@example.com'] }),
    );
    await assertFails(alice.doc(lista('alice')).delete());
  });

  it.each([
    ['another account’s list', 'bob', { emails: [BOB] }],
    ['an address the token does not carry', 'alice', { emails: [BOB] }],
    ['an extra field', 'alice', { emails: [ALICE], admin: true }],
  ] as const)('are not written with %s', async (_caso, uid, dados) => {
    await assertFails(conta('alice', ALICE).doc(lista(uid)).set(dados));
  });
});
