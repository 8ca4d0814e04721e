// `npm start`: the app on the web against local emulators with demo data.
// Exports the web build while the emulators start, seeds them, serves the build on port 8090.
// Ctrl-C stops everything it started.
import { spawn } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';

import { esperarEmuladores } from './emulator_rest.mjs';
import { emulatorSetup, FIREBASE_BIN, ROOT } from './emulators.mjs';
import { seedBackend } from './seed.mjs';
import { SEED_ACCOUNTS, SEED_PASSWORD } from './seed_data.mjs';
import { finalizarWeb } from './finalizar_web.mjs';
import { startWebServer, WEB_PORT } from './serve_web.mjs';
import { startStorageStandin } from './storage_standin.mjs';

/** Running children, each with how to stop it. @type {Map<Promise<number>, () => void>} */
const children = new Map();
/** @type {{ close: () => void }[]} */
const servers = [];
let stopping = false;

/**
 * Starts a child in its own process group (so a Ctrl-C reaches it once, from here), its output
 * prefixed with a label. `wholeGroup` stops the child's own children with it.
 * @param {string} label @param {string} command @param {string[]} args
 * @param {NodeJS.ProcessEnv} env @param {boolean} wholeGroup
 * @returns {Promise<number>} the exit code
 */
function run(label, command, args, env, wholeGroup) {
  const child = spawn(command, args, {
    cwd: ROOT,
    env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  for (const stream of [child.stdout, child.stderr]) {
    readline
      .createInterface({ input: stream })
      .on('line', (line) => console.log(`[${label}] ${line}`));
  }
  /** @type {Promise<number>} */
  const exited = new Promise((resolve) => {
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
  const pid = child.pid ?? 0;
  children.set(exited, () => {
    try {
      process.kill(wholeGroup ? -pid : pid, 'SIGINT');
    } catch {
      // already gone
    }
  });
  exited.then(() => children.delete(exited));
  return exited;
}

/** Stops everything, waits for the children to finish, then exits. @param {number} code */
function stopAll(code) {
  if (stopping) {
    // A second Ctrl-C: firebase-tools then stops without its clean shutdown.
    for (const stop of children.values()) stop();
    return;
  }
  stopping = true;
  for (const server of servers) server.close();
  for (const stop of children.values()) stop();
  Promise.all(children.keys()).then(() => process.exit(code));
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

const setup = emulatorSetup();
const started = Date.now();
const seconds = () => `${((Date.now() - started) / 1000).toFixed(1)} s`;

if (setup.storageStandin) {
  try {
    servers.push(await startStorageStandin());
  } catch (error) {
    console.error(`Storage stand-in: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  }
}

const exportEnv = { ...setup.env, EXPO_NO_TELEMETRY: '1', CI: '1' };
// The export's bundler runs workers of its own: they are stopped with it.
const webExport = run(
  'web',
  path.join(ROOT, 'node_modules', '.bin', 'expo'),
  ['export', '--platform', 'web', '--output-dir', 'dist'],
  exportEnv,
  true,
);

// firebase-tools shuts its emulators down itself on SIGINT.
const firebase = run(
  'firebase',
  FIREBASE_BIN,
  ['emulators:start', ...setup.args],
  setup.env,
  false,
);
firebase.then((code) => {
  if (stopping) return;
  console.error(`The emulators stopped (exit ${code}).`);
  stopAll(code || 1);
});

const seeded = esperarEmuladores()
  .then(() => console.log(`Emulators ready after ${seconds()}`))
  .then(() => seedBackend())
  .then(() => console.log('Demo data seeded.'));

const built = webExport.then((code) => {
  if (code !== 0)
    throw new Error(`The web export failed (exit ${code}); see the [web] lines above.`);
  finalizarWeb(path.join(ROOT, 'dist'));
  console.log(`Web build exported after ${seconds()}`);
});

try {
  await Promise.all([seeded, built]);
  if (stopping) throw new Error('Stopped.');
  servers.push(await startWebServer({ port: WEB_PORT }));
  const width = Math.max(...SEED_ACCOUNTS.map((a) => a.email.length));
  console.log(
    [
      '',
      `Barber Tolmo: http://localhost:${WEB_PORT}`,
      '',
      `Demo accounts (password "${SEED_PASSWORD}", Google account through the emulator's page):`,
      ...SEED_ACCOUNTS.map((a) => `  ${a.email.padEnd(width)}  ${a.displayName} — ${a.role}`),
      '',
      'Ctrl-C stops the emulators and the web server.',
    ].join('\n'),
  );
} catch (error) {
  if (!stopping) {
    console.error(error instanceof Error ? error.message : error);
    stopAll(1);
  }
}
