// Runs one command while the emulators are up, in a single `firebase emulators:exec`, and exits
// with the command's exit code. Usage: node scripts/with_emulators.mjs CMD [ARGS...]
import { spawn } from 'node:child_process';

import { emulatorSetup, FIREBASE_BIN, ROOT } from './emulators.mjs';
import { startStorageStandin } from './storage_standin.mjs';

/** @param {string} arg */
function shellQuote(arg) {
  return /^[\w@%+=:,./-]+$/.test(arg) ? arg : `'${arg.replace(/'/g, `'\\''`)}'`;
}

const command = process.argv.slice(2);
if (command.length === 0) {
  console.error('Usage: node scripts/with_emulators.mjs CMD [ARGS...]');
  process.exit(2);
}

const setup = emulatorSetup();
const standin = setup.storageStandin ? await startStorageStandin() : null;
const script = command.map(shellQuote).join(' ');
const started = Date.now();
// The command prints this first, so the start-up time of the emulators shows in the log.
const marker = `echo "Emulators ready after $(( $(date +%s%3N) - ${started} )) ms"`;

const firebase = spawn(FIREBASE_BIN, ['emulators:exec', ...setup.args, `${marker} && ${script}`], {
  cwd: ROOT,
  env: setup.env,
  stdio: ['ignore', 'inherit', 'inherit'],
});

/** @param {NodeJS.Signals} signal */
const forward = (signal) => firebase.kill(signal);
process.on('SIGINT', forward);
process.on('SIGTERM', forward);

firebase.on('exit', (code, signal) => {
  standin?.close();
  process.exitCode = code ?? (signal ? 1 : 0);
});
