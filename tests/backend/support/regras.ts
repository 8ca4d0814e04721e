import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { setLogLevel } from 'firebase/app';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { projetoAtual } from '../../../scripts/projeto_teste.cjs';

export const REGRAS_FIRESTORE = readFileSync(
  path.join(__dirname, '../../../firestore.rules'),
  'utf8',
);

/** Who is asking: a uid and the token claims the Auth service would give. */
export interface Identidade {
  uid: string;
  token: Record<string, unknown>;
}

export type BancoRegras = ReturnType<
  ReturnType<RulesTestEnvironment['authenticatedContext']>['firestore']
>;

/**
 * The rules emulator for one test file, with the real rules and emptied before each test
 * (unless `limparAntes` is false: then `limpar` empties it when the test says).
 * `como(quem)` is the database as that caller sees it (null: signed out).
 */
export function ambienteRegras({ limparAntes = true } = {}) {
  let env: RulesTestEnvironment;
  beforeAll(async () => {
    setLogLevel('error'); // denied writes are expected; the SDK would warn about each one
    env = await initializeTestEnvironment({
      projectId: projetoAtual(),
      firestore: { rules: REGRAS_FIRESTORE },
    });
  });
  afterAll(() => env.cleanup());
  if (limparAntes) beforeEach(() => env.clearFirestore());
  return {
    limpar: () => env.clearFirestore(),
    semRegras: (escrever: (db: BancoRegras) => Promise<unknown>) =>
      env.withSecurityRulesDisabled((ctx) => escrever(ctx.firestore()).then(() => undefined)),
    como: (quem: Identidade | null): BancoRegras =>
      quem === null
        ? env.unauthenticatedContext().firestore()
        : env.authenticatedContext(quem.uid, quem.token).firestore(),
  };
}
