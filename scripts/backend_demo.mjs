// The local backend of `npm start` and `npm run phone`: the emulators of a setup (with the
// Storage stand-in where it serves Storage), seeded with the demo data once they answer.
import { esperarEmuladores } from './emulator_rest.mjs';
import { FIREBASE_BIN, startStorageFor } from './emulators.mjs';
import { guardarServidor, parando, run, stopAll } from './processos.mjs';
import { seedBackend } from './seed.mjs';
import { SEED_ACCOUNTS, SEED_PASSWORD } from './seed_data.mjs';

/**
 * Starts the emulators of `setup` and resolves once the demo data is in. The REST calls of the
 * seed go where `setup` listens. Emulators that stop on their own stop everything.
 * @param {import('./emulators.mjs').EmulatorSetup} setup
 * @param {{ linha?: (texto: string) => void, inicio?: number }} [options] where the emulators'
 *   output goes (by default the console, after "[firebase]"), and when the run started
 */
export async function ligarBackendDemo(setup, { linha, inicio = Date.now() } = {}) {
  for (const nome of [
    'FIREBASE_AUTH_EMULATOR_HOST',
    'FIRESTORE_EMULATOR_HOST',
    'FIREBASE_STORAGE_EMULATOR_HOST',
  ]) {
    process.env[nome] = setup.clientEnv[nome];
  }
  try {
    const standin = await startStorageFor(setup);
    if (standin) guardarServidor(standin);
  } catch (error) {
    throw new Error(`Storage stand-in: ${error instanceof Error ? error.message : error}`);
  }
  // firebase-tools shuts its emulators down itself on SIGINT.
  const firebase = run('firebase', FIREBASE_BIN, ['emulators:start', ...setup.args], setup.env, {
    linha,
  });
  firebase.then((code) => {
    if (parando()) return;
    console.error(`The emulators stopped (exit ${code}).`);
    stopAll(code || 1);
  });
  await esperarEmuladores();
  console.log(
    `Emulators ready on ${setup.host} after ${((Date.now() - inicio) / 1000).toFixed(1)} s`,
  );
  await seedBackend();
  console.log('Demo data seeded.');
}

/** The demo accounts, a line each, for the start-up message. */
export function linhasContasDemo() {
  const width = Math.max(...SEED_ACCOUNTS.map((a) => a.email.length));
  return [
    `Demo accounts (password "${SEED_PASSWORD}", Google account through the emulator's page):`,
    ...SEED_ACCOUNTS.map((a) => `  ${a.email.padEnd(width)}  ${a.displayName} — ${a.role}`),
  ];
}
