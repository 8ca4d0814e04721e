// The phone bundles and their budgets. `node scripts/pacotes_telefone.mjs` (a step of `npm test`)
// exports the Android and iOS bundles side by side into temporary folders, as release builds
// make them, so that an import only the phones resolve fails here too; then it checks their
// sizes and that the icon font is cut from the icons the code names. `npm run bench` prints
// the same sizes.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { cortarFonteIcones, FONTE_ICONES, nomesDeIconesUsados } from './fonte_icones.mjs';

const RAIZ = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * In bytes (1 MB = 1,000,000 bytes, as `expo export` prints them): everything Android's export
 * writes (Hermes bytecode, pictures, fonts), and iOS's JavaScript before Hermes compiles it.
 */
export const ORCAMENTOS = { android: 5_500_000, ios: 3_000_000 };

/** @param {number} bytes */
export const emMB = (bytes) => `${(bytes / 1_000_000).toFixed(2)} MB`;

/** @param {string} dir @returns {number} the bytes of every file under `dir` */
function bytesEm(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entrada) => entrada.isFile())
    .reduce(
      (soma, entrada) => soma + statSync(path.join(entrada.parentPath, entrada.name)).size,
      0,
    );
}

/**
 * `expo export` of one phone platform into `dir`, as a release: without the test build's variable.
 * @param {'android' | 'ios'} plataforma @param {string} dir
 * @returns {Promise<void>} rejected with the export's output when it fails
 */
function exportar(plataforma, dir) {
  /** @type {NodeJS.ProcessEnv} */
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' };
  delete env.EXPO_PUBLIC_TEST_BUILD;
  const args = ['export', '--platform', plataforma, '--output-dir', dir];
  // iOS is measured as JavaScript; Android's bytecode already goes through Hermes.
  if (plataforma === 'ios') args.push('--no-bytecode');
  return new Promise((resolve, reject) => {
    const filho = spawn(path.join(RAIZ, 'node_modules', '.bin', 'expo'), args, {
      cwd: RAIZ,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let saida = '';
    filho.stdout.on('data', (parte) => (saida += parte));
    filho.stderr.on('data', (parte) => (saida += parte));
    filho.on('error', reject);
    filho.on('close', (code) =>
      code === 0
        ? resolve()
        : reject(
            new Error(`expo export --platform ${plataforma} failed (exit ${code}):\n${saida}`),
          ),
    );
  });
}

/**
 * Both phone bundles, exported side by side into temporary folders that are removed after.
 * @returns {Promise<{ android: number, ios: number }>} their sizes in bytes, as budgeted
 */
export async function medirTelefones() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'pacotes_telefone_'));
  try {
    const android = path.join(dir, 'android');
    const ios = path.join(dir, 'ios');
    // Both to their end, so that no export still writes into the folder removed below.
    const exportes = await Promise.allSettled([exportar('android', android), exportar('ios', ios)]);
    for (const exporte of exportes) if (exporte.status === 'rejected') throw exporte.reason;
    return { android: bytesEm(android), ios: bytesEm(path.join(ios, '_expo', 'static', 'js')) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** @param {{ android: number, ios: number }} medidas @returns {[string, boolean][]} */
export function metasTelefones(medidas) {
  return [
    [
      `Android export ≤ ${emMB(ORCAMENTOS.android)} in all (${emMB(medidas.android)})`,
      medidas.android <= ORCAMENTOS.android,
    ],
    [
      `iOS JavaScript ≤ ${emMB(ORCAMENTOS.ios)} (${emMB(medidas.ios)})`,
      medidas.ios <= ORCAMENTOS.ios,
    ],
  ];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [medidas, fonte] = await Promise.all([
    medirTelefones(),
    cortarFonteIcones(nomesDeIconesUsados()),
  ]).catch((erro) => {
    console.error(erro instanceof Error ? erro.message : erro);
    process.exit(1);
  });
  const metas = metasTelefones(medidas);
  for (const [meta, ok] of metas) console.log(`${ok ? 'within' : 'OVER  '}  ${meta}`);
  let falhou = metas.some(([, ok]) => !ok);
  if (!fonte.equals(readFileSync(FONTE_ICONES))) {
    console.error(
      `${path.relative(RAIZ, FONTE_ICONES)} does not hold the icons the code names: ` +
        'run `node scripts/gerar_fontes.mjs`.',
    );
    falhou = true;
  }
  if (falhou) process.exit(1);
}
