// Emulators that a journey starts, stops and starts again itself: Auth and Firestore, with their
// data exported on the way down and imported on the way up, and the Storage stand-in beside them.
// Used by the journeys of playwright.reinicio.config.ts. They listen on ports of their own, so they
// run beside the usual set.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** How far the ports of these emulators are from the usual ones (firebase.json). */
export const PORTAS_REINICIO = 10_000;

export interface Emuladores {
  /** Stops Auth and Firestore, their data kept for `religar`. */
  desligar(): Promise<void>;
  /** Starts them again with the data they held. */
  religar(): Promise<void>;
  /** Stops everything and forgets the data. */
  encerrar(): Promise<void>;
}

export async function ligarEmuladores(): Promise<Emuladores> {
  const { emulatorSetup, FIREBASE_BIN, ROOT } = await import('../../scripts/emulators.mjs');
  const { startStorageStandin } = await import('../../scripts/storage_standin.mjs');
  const { waitForEmulators } = await import('../../scripts/emulator_rest.mjs');
  const setup = emulatorSetup({ offset: PORTAS_REINICIO, functions: false });
  const dados = mkdtempSync(path.join(tmpdir(), 'barber-tolmo-dados-'));
  const standin: Server | null = setup.storageStandin
    ? await startStorageStandin({
        port: setup.ports.storage,
        authHost: setup.clientEnv.FIREBASE_AUTH_EMULATOR_HOST,
      })
    : null;
  let processo: ChildProcess | null = null;
  let importar = false;

  const iniciar = async () => {
    const args = ['emulators:start', ...setup.args, `--export-on-exit=${dados}`];
    if (importar) args.push(`--import=${dados}`);
    processo = spawn(FIREBASE_BIN, args, { cwd: ROOT, env: setup.env, stdio: 'ignore' });
    await waitForEmulators();
  };
  const parar = async () => {
    const atual = processo;
    if (!atual || atual.exitCode !== null) return;
    const fim = new Promise((resolve) => atual.once('exit', resolve));
    atual.kill('SIGINT');
    await fim;
    processo = null;
    importar = true;
  };

  await iniciar();
  return {
    desligar: parar,
    religar: iniciar,
    async encerrar() {
      await parar();
      await new Promise((resolve) => (standin ? standin.close(resolve) : resolve(undefined)));
      rmSync(dados, { recursive: true, force: true });
    },
  };
}
