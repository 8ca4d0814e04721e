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
const aliceDoc = `users/${ALICE}/Alice Silva/${ALICE}`;
const aliceList = `users/${ALICE}/Alice Silva`;
const freshDoc = `users/${ALICE}/Alice Souza/${ALICE}`;
const aliceDetail = {
  nome: 'Alice',
  sobrone: 'Silva',
  email: ALICE,
  telefone: '19999999999',
  time: '2026-01-05 14:03:07.125',
};

type Operation = 'get' | 'list' | 'create' | 'update' | 'delete';

interface Case {
  name: string;
  as: string | null;
  op: Operation;
  path: string;
  data?: Record<string, unknown>;
  allowed: boolean;
}

const cases: Case[] = [
  { name: 'owner reads own details', as: ALICE, op: 'get', path: aliceDoc, allowed: true },
  {
    name: 'owner creates own details',
    as: ALICE,
    op: 'create',
    path: freshDoc,
    data: aliceDetail,
    allowed: true,
  },
  {
    name: 'owner creates details without surname (Google account)',
    as: ALICE,
    op: 'create',
    path: `users/${ALICE}/Alice Silva Google/${ALICE}`,
    data: { nome: 'Alice Silva Google', email: ALICE, telefone: '19999999999', time: 'x' },
    allowed: true,
  },
  {
    name: 'owner updates own phone',
    as: ALICE,
    op: 'update',
    path: aliceDoc,
    data: { telefone: '19988887777' },
    allowed: true,
  },
  {
    name: 'owner changes anything but the phone',
    as: ALICE,
    op: 'update',
    path: aliceDoc,
    data: { telefone: '19988887777', nome: 'Alicia' },
    allowed: false,
  },
  {
    name: 'owner sets a phone over its cap',
    as: ALICE,
    op: 'update',
    path: aliceDoc,
    data: { telefone: '1'.repeat(LIMITES.telefone + 1) },
    allowed: false,
  },
  { name: 'owner lists own subcollection', as: ALICE, op: 'list', path: aliceList, allowed: true },
  { name: 'another user reads them', as: BOB, op: 'get', path: aliceDoc, allowed: false },
  { name: 'another user lists them', as: BOB, op: 'list', path: aliceList, allowed: false },
  { name: 'signed-out list', as: null, op: 'list', path: aliceList, allowed: false },
  {
    name: 'another user overwrites them',
    as: BOB,
    op: 'update',
    path: aliceDoc,
    data: { telefone: '1' },
    allowed: false,
  },
  { name: 'signed-out read', as: null, op: 'get', path: aliceDoc, allowed: false },
  {
    name: 'signed-out create',
    as: null,
    op: 'create',
    path: freshDoc,
    data: aliceDetail,
    allowed: false,
  },
  {
    name: 'document id differs from the path e-mail',
    as: ALICE,
    op: 'create',
    path: `users/${ALICE}/Alice Silva/${BOB}`,
    data: aliceDetail,
    allowed: false,
  },
  {
    name: 'document id differs only in case',
    as: ALICE,
    op: 'get',
    path: `users/${ALICE}/Alice Silva/Alice@example.com`,
    allowed: false,
  },
  {
    name: '"email" field differs from the path',
    as: ALICE,
    op: 'create',
    path: freshDoc,
    data: { ...aliceDetail, email: BOB },
    allowed: false,
  },
  {
    name: 'extra field',
    as: ALICE,
    op: 'update',
    path: aliceDoc,
    data: { admin: 'true' },
    allowed: false,
  },
  {
    name: 'non-string phone',
    as: ALICE,
    op: 'update',
    path: aliceDoc,
    data: { telefone: 19988887777 },
    allowed: false,
  },
  {
    name: 'non-string time',
    as: ALICE,
    op: 'create',
    path: freshDoc,
    data: { ...aliceDetail, time: new Date() },
    allowed: false,
  },
  ...(
    [
      ['nome', LIMITES.nome],
      ['sobrone', LIMITES.nome],
      ['telefone', LIMITES.telefone],
      ['time', LIMITES.time],
    ] as const
  ).flatMap(([field, cap]): Case[] => [
    {
      name: `"${field}" at its cap of ${cap}`,
      as: ALICE,
      op: 'create',
      path: freshDoc,
      data: { ...aliceDetail, [field]: 'x'.repeat(cap) },
      allowed: true,
    },
    {
      name: `"${field}" one over its cap`,
      as: ALICE,
      op: 'create',
      path: freshDoc,
      data: { ...aliceDetail, [field]: 'x'.repeat(cap + 1) },
      allowed: false,
    },
  ]),
  {
    name: 'a name segment longer than a first name and surname at their caps',
    as: ALICE,
    op: 'create',
    path: `users/${ALICE}/${'x'.repeat(2 * LIMITES.nome + 2)}/${ALICE}`,
    data: aliceDetail,
    allowed: false,
  },
  {
    name: 'own device token',
    as: ALICE,
    op: 'create',
    path: `UserTokens/${ALICE}`,
    data: { token: 't'.repeat(LIMITES.token) },
    allowed: true,
  },
  {
    name: 'a device token of 1 MB',
    as: ALICE,
    op: 'create',
    path: `UserTokens/${ALICE}`,
    data: { token: 't'.repeat(1_000_000) },
    allowed: false,
  },
  { name: 'owner deletes own details', as: ALICE, op: 'delete', path: aliceDoc, allowed: false },
  { name: 'other collection read', as: ALICE, op: 'get', path: 'Loja/item', allowed: false },
  {
    name: 'other collection write',
    as: ALICE,
    op: 'create',
    path: 'Loja/item',
    data: { nome: 'x' },
    allowed: false,
  },
];

let env: RulesTestEnvironment;

beforeAll(async () => {
  setLogLevel('error'); // denied writes are expected here; the SDK would warn about each one
  env = await initializeTestEnvironment({
    projectId: projetoAtual(),
    firestore: { rules: readFileSync(path.join(__dirname, '../../firestore.rules'), 'utf8') },
  });
});

afterAll(async () => {
  await env.cleanup();
});

beforeEach(async () => {
  await env.clearFirestore();
  await env.withSecurityRulesDisabled(async (ctx) => {
    await ctx.firestore().doc(aliceDoc).set(aliceDetail);
  });
});

describe('user-detail documents', () => {
  test.each(cases)(
    '$name → allowed: $allowed',
    async ({ as, op, path: docPath, data, allowed }) => {
      const ctx = as
        ? env.authenticatedContext(as.split('@')[0] ?? as, { email: as })
        : env.unauthenticatedContext();
      const db = ctx.firestore();
      const ref = () => db.doc(docPath);
      const run: () => Promise<unknown> = {
        get: () => ref().get(),
        list: () => db.collection(docPath).orderBy('time').get(),
        // A create is a set on a path with no document yet; on an existing one it is an update.
        create: () => ref().set(data ?? {}),
        update: () => ref().update(data ?? {}),
        delete: () => ref().delete(),
      }[op];
      await (allowed ? assertSucceeds(run()) : assertFails(run()));
    },
  );
});
