// `npm test`: every check. What needs no emulators (lint, types, the app's Jest suites, the
// functions' unit tests, the test and production web builds, the phone bundles and the native
// projects) runs side by side while the emulators start. On them, the backend suites and the
// journeys then run side by side, each worker in a demo project of its own
// (scripts/projeto_teste.cjs), and the restart journey beside them on emulators of its own.
// Each step's output is printed when it ends; the first failure stops the rest.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { chromiumPath } from './chromium.cjs';
import {
  emulatorSetup,
  installFunctions,
  ROOT,
  startEmulators,
  startStorageFor,
} from './emulators.mjs';

const DIR_PRODUCAO = 'dist-producao';

const env = {
  ...process.env,
  PATH: `${path.join(ROOT, 'node_modules', '.bin')}${path.delimiter}${process.env.PATH}`,
  EXPO_NO_TELEMETRY: '1',
};
const exportar = (/** @type {string} */ dir) => [
  ['expo', ['export', '--platform', 'web', '--output-dir', dir]],
  ['node', ['scripts/finalizar_web.mjs', dir]],
];

/**
 * @typedef {{
 *   nome: string,
 *   comandos: [string, string[]][],
 *   env?: NodeJS.ProcessEnv,
 *   depois?: string[],
 * }} Passo
 * `depois`: the steps (or "emulators") that must have ended well before this one starts.
 */

/** @param {NodeJS.ProcessEnv} emuladores the variables that point a client at the emulators */
function passos(emuladores) {
  const comEmuladores = { ...env, ...emuladores };
  return /** @type {Passo[]} */ ([
    { nome: 'eslint', comandos: [['eslint', ['.', '--max-warnings', '0']]] },
    { nome: 'tsc', comandos: [['tsc', ['--noEmit']]] },
    // The scripts' JSDoc types.
    { nome: 'tsc scripts', comandos: [['tsc', ['-p', 'tsconfig.scripts.json']]] },
    { nome: 'jest app', comandos: [['jest', ['--selectProjects', 'app']]] },
    // Builds functions/lib, which the Functions emulator loads, and runs the unit tests.
    { nome: 'functions', comandos: [['npm', ['test', '--prefix', 'functions']]] },
    {
      nome: 'web test build',
      comandos: exportar('dist'),
      env: { ...env, EXPO_PUBLIC_TEST_BUILD: '1', CI: '1' },
    },
    {
      nome: 'web production build',
      comandos: exportar(DIR_PRODUCAO),
      env: { ...env, EXPO_PUBLIC_TEST_BUILD: '', CI: '1' },
    },
    // Both phone bundles, within their budgets (scripts/pacotes_telefone.mjs).
    { nome: 'phone builds', comandos: [['node', ['scripts/pacotes_telefone.mjs']]] },
    // The native projects an EAS build would make, as the stores see them.
    { nome: 'native projects', comandos: [['node', ['scripts/projeto_nativo.mjs']]] },
    {
      nome: 'functions on the emulators',
      comandos: [['npm', ['run', 'test:emulators', '--prefix', 'functions']]],
      env: comEmuladores,
      depois: ['emulators'],
    },
    {
      nome: 'jest backend',
      // Half the cores: the journeys' browsers need the others.
      comandos: [['jest', ['--selectProjects', 'backend', '--maxWorkers=50%']]],
      env: comEmuladores,
      depois: ['emulators'],
    },
    {
      nome: 'playwright',
      comandos: [['playwright', ['test']]],
      env: { ...comEmuladores, WEB_PRODUCAO_DIR: path.join(ROOT, DIR_PRODUCAO) },
      // The account-deletion journey empties the project the functions run for, which the
      // functions' own tests write to.
      depois: ['emulators', 'web test build', 'web production build', 'functions on the emulators'],
    },
    {
      nome: 'restart journey',
      comandos: [['playwright', ['test', '-c', 'playwright.reinicio.config.ts']]],
      depois: ['web test build'],
    },
  ]);
}

/** Running children by pid, each in a process group of its own. @type {Set<number>} */
const grupos = new Set();

/**
 * @param {string} comando @param {string[]} args @param {NodeJS.ProcessEnv} stepEnv
 * @param {(texto: string) => void} saida
 * @returns {Promise<number>}
 */
function executar(comando, args, stepEnv, saida) {
  return new Promise((resolve) => {
    const filho = spawn(comando, args, {
      cwd: ROOT,
      env: stepEnv,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const pid = filho.pid ?? 0;
    grupos.add(pid);
    filho.stdout.on('data', (parte) => saida(String(parte)));
    filho.stderr.on('data', (parte) => saida(String(parte)));
    filho.on('error', (erro) => {
      saida(`${erro.message}\n`);
      grupos.delete(pid);
      resolve(1);
    });
    filho.on('close', (code, signal) => {
      grupos.delete(pid);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

/** @param {number} pid @param {NodeJS.Signals} sinal */
function sinalizar(pid, sinal) {
  try {
    process.kill(-pid, sinal);
  } catch {
    // already gone
  }
}

/**
 * Stops every running step as Ctrl-C would (Playwright then stops its page server too), and
 * whatever still runs half a minute later for good. The emulators need that long to stop: a
 * firebase-tools killed sooner leaves its Java emulator running, holding its port, and the next
 * run cannot start.
 */
function pararTudo() {
  const vivos = [...grupos];
  for (const pid of vivos) sinalizar(pid, 'SIGINT');
  setTimeout(() => {
    for (const pid of vivos) if (grupos.has(pid)) sinalizar(pid, 'SIGKILL');
  }, 30_000).unref();
}

const segundos = (/** @type {number} */ desde) => `${((Date.now() - desde) / 1000).toFixed(1)} s`;

/**
 * The shared emulators in the background, with the Storage stand-in where it serves Storage;
 * their output goes to .emulators/emulators.log.
 * @param {import('./emulators.mjs').EmulatorSetup} setup
 */
async function ligarEmuladores(setup) {
  const log = path.join(ROOT, '.emulators', 'emulators.log');
  const standin = await startStorageFor(setup);
  const emuladores = startEmulators(setup, { log });
  return {
    pronto: emuladores.pronto,
    log,
    async parar() {
      await emuladores.parar();
      standin?.close();
    },
  };
}

// The journeys need it: say so now rather than once the builds are done.
try {
  chromiumPath();
} catch (erro) {
  console.error(erro instanceof Error ? erro.message : erro);
  process.exit(1);
}
installFunctions();

const inicio = Date.now();
const setup = emulatorSetup({ buildFunctions: false });
const lista = passos(setup.clientEnv);
/** @type {Map<string, Promise<boolean>>} each step (and "emulators") by name: true when it passed */
const feitos = new Map();
/** @type {string[]} */
const tempos = [];
let falhou = false;
/** @type {() => void} */
let avisarFalha = () => undefined;
/** Settles at the first failure: what waits for the emulators stops waiting then. */
const falha = new Promise((resolve) => {
  avisarFalha = () => resolve(undefined);
});

/** Marks the run as failed and stops every running step. */
function falhar() {
  falhou = true;
  avisarFalha();
  pararTudo();
}

/** @param {Passo} passo @returns {Promise<boolean>} */
async function rodar(passo) {
  const antes = await Promise.all((passo.depois ?? []).map((nome) => feitos.get(nome)));
  if (falhou || !antes.every(Boolean)) return false;
  console.log(`▶ ${passo.nome}`);
  const comeco = Date.now();
  let saida = '';
  let code = 0;
  for (const [comando, args] of passo.comandos) {
    code = await executar(comando, args, passo.env ?? env, (texto) => {
      saida += texto;
    });
    if (code !== 0) break;
  }
  const tempo = segundos(comeco);
  tempos.push(`  ${tempo.padStart(8)}  ${passo.nome}`);
  if (falhou) return false;
  console.log(`\n──── ${passo.nome} (${tempo}) ────\n${saida.trimEnd()}`);
  if (code !== 0) {
    console.error(
      `\n✖ ${passo.nome} failed (exit ${code}) after ${tempo}; the other steps were stopped.`,
    );
    falhar();
    return false;
  }
  console.log(`✔ ${passo.nome} (${tempo})`);
  return true;
}

/** @type {Awaited<ReturnType<typeof ligarEmuladores>> | null} */
let emuladores = null;
/**
 * Registers a task under its name; it starts once every task is registered, so that it can wait
 * for any other by name.
 * @param {string} nome @param {() => Promise<boolean>} tarefa
 */
const registrar = (nome, tarefa) => feitos.set(nome, Promise.resolve().then(tarefa));
for (const passo of lista) registrar(passo.nome, () => rodar(passo));
registrar('emulators', async () => {
  // The Functions emulator loads functions/lib, which the functions step builds.
  if (!(await feitos.get('functions'))) return false;
  const comeco = Date.now();
  emuladores = await ligarEmuladores(setup);
  try {
    await Promise.race([emuladores.pronto, falha]);
  } catch (erro) {
    console.error(`\n✖ ${erro instanceof Error ? erro.message : erro}`);
    falhar();
    return false;
  }
  if (falhou) return false;
  tempos.push(`  ${segundos(comeco).padStart(8)}  emulators start`);
  console.log(`✔ emulators ready (${segundos(comeco)}; their log: ${emuladores.log})`);
  return true;
});

process.on('SIGINT', falhar);
process.on('SIGTERM', falhar);

await Promise.all(feitos.values());
// Set by the "emulators" task; the type checker cannot follow the assignment into it.
await /** @type {Awaited<ReturnType<typeof ligarEmuladores>> | null} */ (emuladores)?.parar();
console.log(`\nTimings:\n${tempos.join('\n')}`);
if (falhou) process.exit(1);
console.log(`npm test: every step passed in ${segundos(inicio)}`);
