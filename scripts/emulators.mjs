// What with_emulators.mjs and start.mjs share: which emulators to run, and the environment that
// lets firebase-tools run them here without downloads or prompts.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { firestoreEnv } from './firestore_launcher.mjs';
import { javaEnv, requireJava } from './java.mjs';
import { PROJECT_ID } from './seed_data.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const FIREBASE_BIN = path.join(ROOT, 'node_modules', '.bin', 'firebase');
export const STORAGE_HOST = '127.0.0.1:9299';
export const FUNCTIONS_DIR = path.join(ROOT, 'functions');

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
 * Checks Java, builds the Firestore launcher and the functions, and decides how Storage is
 * served.
 * @returns {{ env: NodeJS.ProcessEnv, only: string[], storageStandin: boolean, args: string[] }}
 *   `args` are the firebase-tools options to pass after the command name.
 */
export function emulatorSetup() {
  const java = requireJava();
  const storageStandin = !storageRuntimeCached();
  const only = ['auth', 'firestore'];
  if (existsSync(path.join(FUNCTIONS_DIR, 'package.json'))) {
    buildFunctions();
    only.push('functions');
  }
  if (storageStandin) {
    console.log(
      'Storage: the emulator cannot start here (its rules runtime is not cached), so a local ' +
        `stand-in serves ${STORAGE_HOST}. It enforces the paths and administrators of storage.rules itself.`,
    );
  } else {
    only.push('storage');
  }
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
    ...(storageStandin ? { STORAGE_EMULATOR_HOST: `http://${STORAGE_HOST}` } : {}),
  };
  env.PATH = `${path.join(ROOT, 'node_modules', '.bin')}${path.delimiter}${env.PATH}`;
  return {
    env,
    only,
    storageStandin,
    args: ['--project', PROJECT_ID, '--only', only.join(','), '--non-interactive'],
  };
}
