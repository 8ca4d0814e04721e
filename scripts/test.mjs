// `npm test`: every check, in order, stopping at the first failure. The backend tests and the
// journeys share one emulator run: this script calls itself inside it with --with-emulators.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { installFunctions, ROOT } from './emulators.mjs';

const env = {
  ...process.env,
  PATH: `${path.join(ROOT, 'node_modules', '.bin')}${path.delimiter}${process.env.PATH}`,
  EXPO_NO_TELEMETRY: '1',
};

/** @type {[string, string[], NodeJS.ProcessEnv?][]} */
const OUTSIDE = [
  ['eslint', ['.', '--max-warnings', '0']],
  ['tsc', ['--noEmit']],
  ['jest', ['--selectProjects', 'app']],
  // Builds functions/lib (which the Functions emulator loads) and runs the functions' unit tests.
  ['npm', ['test', '--prefix', 'functions']],
  [
    'expo',
    ['export', '--platform', 'web', '--output-dir', 'dist'],
    { ...env, EXPO_PUBLIC_TEST_BUILD: '1', CI: '1' },
  ],
  ['node', ['scripts/finalizar_web.mjs', 'dist']],
  [
    'node',
    [
      path.join(ROOT, 'scripts', 'with_emulators.mjs'),
      'node',
      'scripts/test.mjs',
      '--with-emulators',
    ],
  ],
  // The journey that stops and restarts the emulators itself, once the shared ones are down.
  ['playwright', ['test', '-c', 'playwright.reinicio.config.ts']],
];

/** @type {[string, string[], NodeJS.ProcessEnv?][]} */
const INSIDE = [
  ['npm', ['run', 'test:emulators', '--prefix', 'functions']],
  ['jest', ['--selectProjects', 'backend', '--runInBand']],
  ['playwright', ['test']],
];

/** @param {string} command @param {string[]} args @param {NodeJS.ProcessEnv} stepEnv */
function run(command, args, stepEnv) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      env: stepEnv,
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('error', (error) => {
      console.error(error.message);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

const inside = process.argv.includes('--with-emulators');
const steps = inside ? INSIDE : OUTSIDE;
if (!inside) installFunctions();
const label = (/** @type {string} */ command, /** @type {string[]} */ args) =>
  command === 'node' && args.includes('--with-emulators')
    ? 'backend tests and journeys on the emulators'
    : [command, ...args].join(' ');
/** @type {string[]} */
const timings = [];
const total = Date.now();

for (const [index, [command, args, stepEnv = env]] of steps.entries()) {
  const name = label(command, args);
  console.log(`\n▶ ${name}`);
  const started = Date.now();
  const code = await run(command, args, stepEnv);
  const took = `${((Date.now() - started) / 1000).toFixed(1)} s`;
  timings.push(`  ${took.padStart(8)}  ${name}`);
  if (code !== 0) {
    const skipped = index < steps.length - 1 ? '; the steps after it were not run' : '';
    console.error(`\n✖ ${name} failed (exit ${code}) after ${took}${skipped}.`);
    process.exit(code);
  }
  console.log(`✔ ${name} (${took})`);
}

console.log(`\nTimings${inside ? ' on the emulators' : ''}:\n${timings.join('\n')}`);
if (!inside)
  console.log(`npm test: every step passed in ${((Date.now() - total) / 1000).toFixed(1)} s`);
