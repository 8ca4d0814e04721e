// What with_emulators.mjs, start.mjs and test.mjs share: which emulators to run, on which ports,
// and the environment that lets firebase-tools run them here without downloads or prompts.
import { spawn, spawnSync } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { firestoreEnv } from './firestore_launcher.mjs';
import { javaEnv, requireJava } from './java.mjs';
import { PROJECT_ID } from './seed_data.mjs';
import { startStorageStandin } from './storage_standin.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const FIREBASE_BIN = path.join(ROOT, 'node_modules', '.bin', 'firebase');
export const FUNCTIONS_DIR = path.join(ROOT, 'functions');
const CONFIG = path.join(ROOT, 'firebase.json');
const LOOPBACK = '127.0.0.1';

/**
 * The emulators' ports as firebase.json sets them, moved by `offset` for a second set beside
 * the first.
 * @param {Record<string, { port?: unknown }>} emulators firebase.json's `emulators`
 * @param {number} offset
 * @returns {Record<string, number>} by emulator name (auth, firestore, storage, hub…)
 */
function movedPorts(emulators, offset) {
  return Object.fromEntries(
    Object.entries(emulators)
      .filter(([, value]) => typeof value?.port === 'number')
      .map(([name, { port }]) => [name, Number(port) + offset]),
  );
}

/**
 * firebase.json with its emulators' ports moved by `offset` and bound to `host`, and where
 * firebase-tools can take it (with --config, its paths made absolute) when anything changed.
 * @param {number} offset @param {string} host
 * @returns {{ ports: Record<string, number>, file: string | null }}
 */
function configWithPorts(offset, host) {
  const config = JSON.parse(readFileSync(CONFIG, 'utf8'));
  const ports = movedPorts(config.emulators, offset);
  if (offset === 0 && host === LOOPBACK) return { ports, file: null };
  for (const [name, port] of Object.entries(ports)) {
    config.emulators[name].port = port;
    config.emulators[name].host = host;
  }
  config.firestore.rules = path.join(ROOT, config.firestore.rules);
  config.firestore.indexes = path.join(ROOT, config.firestore.indexes);
  config.storage.rules = path.join(ROOT, config.storage.rules);
  config.functions.source = path.join(ROOT, config.functions.source);
  delete config.hosting;
  const dir = path.join(ROOT, '.emulators');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `firebase.${host}-${offset}.json`);
  writeFileSync(file, JSON.stringify(config, null, 2));
  return { ports, file };
}

/** Installs the packages of functions/ once, on a machine that has not done it yet. */
export function installFunctions() {
  if (existsSync(path.join(FUNCTIONS_DIR, 'node_modules'))) return;
  console.log('Installing the packages of functions/ (npm ci --prefix functions)…');
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: FUNCTIONS_DIR,
    stdio: 'inherit',
  });
  if (install.status !== 0) {
    console.error('Installing functions/ failed: run `npm ci --prefix functions` by hand.');
    process.exit(1);
  }
}

/**
 * The Storage emulator runs only with its rules runtime in firebase-tools' download cache (or
 * where STORAGE_EMULATOR_BINARY_PATH points); it cannot fetch it offline.
 */
export function storageRuntimeCached() {
  const override = process.env.STORAGE_EMULATOR_BINARY_PATH;
  if (override) return existsSync(override);
  const infoFile = path.join(
    ROOT,
    'node_modules/firebase-tools/lib/emulator/downloadableEmulatorInfo.json',
  );
  const { storage } = JSON.parse(readFileSync(infoFile, 'utf8'));
  const cache =
    process.env.FIREBASE_EMULATORS_PATH ??
    path.join(os.homedir(), '.cache', 'firebase', 'emulators');
  const version = process.env.STORAGE_EMULATOR_VERSION ?? storage.version;
  const jar = String(storage.downloadPathRelativeToCacheDir).split(storage.version).join(version);
  return existsSync(path.join(cache, jar));
}

/**
 * Compiles functions/ into functions/lib, the code the Functions emulator loads (incremental:
 * about a second when nothing changed).
 */
function buildFunctions() {
  installFunctions();
  const build = spawnSync('npm', ['run', 'build', '--silent'], {
    cwd: FUNCTIONS_DIR,
    stdio: 'inherit',
  });
  if (build.status !== 0) {
    console.error(`The functions build failed (exit ${build.status ?? build.signal}).`);
    process.exit(1);
  }
}

/**
 * @typedef {{
 *   env: NodeJS.ProcessEnv, only: string[], storageStandin: boolean, args: string[],
 *   ports: Record<string, number>, host: string, clientEnv: Record<string, string>
 * }} EmulatorSetup
 * `args` are the firebase-tools options to pass after the command name; `clientEnv` is what
 * `emulators:exec` tells the command it runs: where each emulator listens, and the project.
 */

/**
 * Checks Java, builds the Firestore launcher and the functions (unless `functions` is false,
 * or `buildFunctions` is: someone else builds them), and decides how Storage is served.
 * `offset` moves every port, for a set of emulators beside the usual one; `host` is the address
 * they listen on (a phone reaches them on the machine's LAN address).
 * @param {{ offset?: number, host?: string, functions?: boolean, buildFunctions?: boolean }} [options]
 * @returns {EmulatorSetup}
 */
export function emulatorSetup({
  offset = 0,
  host: hostName = LOOPBACK,
  functions = true,
  buildFunctions: build = true,
} = {}) {
  const java = requireJava();
  const storageStandin = !storageRuntimeCached();
  const { ports, file: config } = configWithPorts(offset, hostName);
  const only = ['auth', 'firestore'];
  if (functions && existsSync(path.join(FUNCTIONS_DIR, 'package.json'))) {
    if (build) buildFunctions();
    only.push('functions');
  }
  const storageHost = `${hostName}:${ports.storage}`;
  if (storageStandin) {
    console.log(
      'Storage: the emulator cannot start here (its rules runtime is not cached), so a local ' +
        `stand-in serves ${storageHost}. storage.rules itself is not evaluated in this mode: the ` +
        'stand-in applies its own copy of those paths and conditions, reading only the ' +
        'administrator list from the file.',
    );
  } else {
    only.push('storage');
  }
  /** @type {NodeJS.ProcessEnv} */
  const env = {
    ...process.env,
    ...javaEnv(java),
    ...firestoreEnv({ javaHome: java.home }),
    NO_UPDATE_NOTIFIER: '1',
    // The log stream that the Emulator UI reads (port "logging" in firebase.json); firebase-tools
    // starts it only with the UI unless asked. Tests read what functions logged from it.
    START_LOGGING_EMULATOR: 'true',
    // The demo project has no credentials. Inside the Functions emulator the Admin SDK takes
    // itself for a Cloud Functions instance and would ask the cloud metadata server for a token;
    // pointing it at a credentials file that does not exist makes it fail here, without a request.
    GOOGLE_APPLICATION_CREDENTIALS: path.join(ROOT, '.emulators', 'no-credentials.json'),
    // The functions' Admin SDK (its Cloud Storage client) finds the stand-in by this variable,
    // which firebase-tools sets for a Storage emulator of its own.
    ...(storageStandin ? { STORAGE_EMULATOR_HOST: `http://${storageHost}` } : {}),
  };
  env.PATH = `${path.join(ROOT, 'node_modules', '.bin')}${path.delimiter}${env.PATH}`;
  const host = (/** @type {string} */ name) => `${hostName}:${ports[name]}`;
  const clientEnv = {
    GCLOUD_PROJECT: PROJECT_ID,
    FIREBASE_AUTH_EMULATOR_HOST: host('auth'),
    FIRESTORE_EMULATOR_HOST: host('firestore'),
    FIREBASE_FIRESTORE_EMULATOR_ADDRESS: host('firestore'),
    FIREBASE_STORAGE_EMULATOR_HOST: storageHost,
    STORAGE_EMULATOR_HOST: `http://${storageHost}`,
    FIREBASE_EMULATOR_HUB: host('hub'),
  };
  const args = ['--project', PROJECT_ID, '--only', only.join(','), '--non-interactive'];
  if (config) args.push('--config', config);
  if (offset !== 0) {
    // firebase-tools finds a running set by a file in the temporary directory named after the
    // project (its export on exit asks that set): a second set keeps that file elsewhere.
    env.TMPDIR = path.join(ROOT, '.emulators', `tmp-${offset}`);
    mkdirSync(env.TMPDIR, { recursive: true });
  }
  return { env, only, storageStandin, args, ports, host: hostName, clientEnv };
}

/**
 * The Storage stand-in on the port of `setup`, when the stand-in is what serves Storage there.
 * @param {EmulatorSetup} setup @returns {Promise<import('node:http').Server | null>}
 */
export function startStorageFor(setup) {
  if (!setup.storageStandin) return Promise.resolve(null);
  return startStorageStandin({
    port: setup.ports.storage,
    host: setup.host,
    authHost: setup.clientEnv.FIREBASE_AUTH_EMULATOR_HOST,
  });
}

/**
 * Starts the emulators of `setup` in the background (`emulators:start`, with `args` after its
 * own), their output in `log` when one is given. `pronto` settles once firebase-tools says that
 * every one is ready, and fails if they stop before; `parar` stops them as Ctrl-C does and waits
 * until they are down.
 * @param {EmulatorSetup} setup @param {{ args?: string[], log?: string }} [options]
 */
export function startEmulators(setup, { args = [], log } = {}) {
  const arquivo = log ? createWriteStream(log) : null;
  const firebase = spawn(FIREBASE_BIN, ['emulators:start', ...setup.args, ...args], {
    cwd: ROOT,
    env: setup.env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  /** @type {Promise<void>} */
  const fim = new Promise((resolve) => firebase.on('close', () => resolve()));
  if (arquivo) firebase.stderr.pipe(arquivo, { end: false });
  else firebase.stderr.resume();
  /** @type {Promise<void>} */
  const pronto = new Promise((resolve, reject) => {
    let visto = '';
    firebase.stdout.on('data', (parte) => {
      arquivo?.write(parte);
      visto += String(parte);
      if (visto.includes('All emulators ready')) resolve();
      visto = visto.slice(-100);
    });
    fim.then(() =>
      reject(new Error(`The emulators stopped before they were ready${log ? `; see ${log}` : ''}`)),
    );
  });
  // Whoever stops them before they are ready knows it already.
  pronto.catch(() => undefined);
  return {
    pronto,
    async parar() {
      if (firebase.exitCode === null && firebase.signalCode === null) firebase.kill('SIGINT');
      await fim;
      arquivo?.end();
    },
  };
}
