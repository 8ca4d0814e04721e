// The children of `npm start` and `npm run phone`, and how they stop together: Ctrl-C (or a
// child that ends too soon) stops every one, waits for them, then exits.
import { spawn } from 'node:child_process';
import readline from 'node:readline';

import { ROOT } from './emulators.mjs';

/** Running children, each with how to stop it. @type {Map<Promise<number>, () => void>} */
const children = new Map();
/** @type {{ close: () => void }[]} */
const servers = [];
let stopping = false;

/** True once everything is being stopped. */
export const parando = () => stopping;

/** @param {{ close: () => void }} server closed with the children */
export const guardarServidor = (server) => servers.push(server);

/**
 * @param {import('node:child_process').ChildProcess} child
 * @param {boolean} wholeGroup @returns {Promise<number>} the exit code
 */
function registrar(child, wholeGroup) {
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

/**
 * Starts a child in its own process group (so a Ctrl-C reaches it once, from here), each line
 * of its output handed to `linha` (by default printed after a label). `wholeGroup` stops the
 * child's own children with it.
 * @param {string} label @param {string} command @param {string[]} args
 * @param {NodeJS.ProcessEnv} env
 * @param {{ wholeGroup?: boolean, linha?: (texto: string) => void }} [options]
 * @returns {Promise<number>} the exit code
 */
export function run(label, command, args, env, options = {}) {
  const { wholeGroup = false, linha = (texto) => console.log(`[${label}] ${texto}`) } = options;
  const child = spawn(command, args, {
    cwd: ROOT,
    env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  for (const stream of [child.stdout, child.stderr]) {
    readline.createInterface({ input: stream }).on('line', linha);
  }
  return registrar(child, wholeGroup);
}

/**
 * Starts a child that owns the terminal (its keys, its output as it draws it), in this
 * process's group: a Ctrl-C reaches it from the terminal.
 * @param {string} command @param {string[]} args @param {NodeJS.ProcessEnv} env
 * @returns {Promise<number>} the exit code
 */
export function runNoTerminal(command, args, env) {
  return registrar(spawn(command, args, { cwd: ROOT, env, stdio: 'inherit' }), false);
}

/** Stops everything, waits for the children to finish, then exits. @param {number} code */
export function stopAll(code) {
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

/** Ctrl-C and SIGTERM stop everything. */
export function pararComSinais() {
  process.on('SIGINT', () => stopAll(0));
  process.on('SIGTERM', () => stopAll(0));
}
