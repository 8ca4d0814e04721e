// Completes an exported web build: `node scripts/finalizar_web.mjs [dir]`. The first screen that
// index.html draws names its picture and font by their source path ("asset:assets/..."); here they
// get their hashed address in the build, as does the signed-in chunk it fetches early for a saved
// session ("chunk:conectado"). Then the service worker is written, which keeps that page.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { gerarServiceWorker } from './gerar_sw.mjs';

/**
 * The address of `origem` ("assets/barber/barber.jpg") in the build: Expo keeps its folder and
 * puts the content's hash before the extension.
 * @param {string} dir @param {string} origem
 */
function enderecoDoAsset(dir, origem) {
  const pasta = path.posix.dirname(origem);
  const { name, ext } = path.posix.parse(origem);
  const nomes = readdirSync(path.join(dir, 'assets', pasta)).filter(
    (nome) => nome.startsWith(`${name}.`) && nome.endsWith(ext) && nome.split('.').length === 3,
  );
  if (nomes.length !== 1) {
    throw new Error(`${origem}: ${nomes.length} files in the build's assets/${pasta}, not one`);
  }
  return `/assets/${pasta}/${nomes[0]}`;
}

/**
 * The address of the signed-in screens' chunk, which the page fetches early for a saved session.
 * @param {string} dir
 */
function enderecoDoConectado(dir) {
  const pasta = '_expo/static/js/web';
  const nomes = readdirSync(path.join(dir, pasta)).filter((nome) =>
    /^conectado-\w+\.js$/.test(nome),
  );
  if (nomes.length !== 1) throw new Error(`${pasta}: ${nomes.length} signed-in chunks, not one`);
  return `/${pasta}/${nomes[0]}`;
}

/**
 * Fills in the first screen's assets and the signed-in chunk's address, and hands the app's code
 * to the page's `iniciarApp`, fetched from the start at low priority (the first screen's picture
 * and font go first).
 * @param {string} dir the exported build
 */
export function completarCasca(dir) {
  const arquivo = path.join(dir, 'index.html');
  /** @type {string[]} */
  const scripts = [];
  const html = readFileSync(arquivo, 'utf8')
    .replace(/asset:(assets\/[\w./-]+)/g, (_, origem) => enderecoDoAsset(dir, origem))
    .replaceAll('chunk:conectado', () => enderecoDoConectado(dir))
    .replace(/<script src="([^"]+)" defer><\/script>/g, (_, endereco) => {
      scripts.push(endereco);
      return `<script>iniciarApp(${JSON.stringify(endereco)});</script>`;
    })
    .replace(
      '</head>',
      () =>
        scripts
          .map((e) => `<link rel="preload" href="${e}" as="script" fetchpriority="low" />\n`)
          .join('') + '</head>',
    );
  if (scripts.length !== 1) throw new Error(`index.html: ${scripts.length} entry scripts, not one`);
  writeFileSync(arquivo, html);
}

/** @param {string} dir the exported build */
export function finalizarWeb(dir) {
  completarCasca(dir);
  return gerarServiceWorker(dir);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  const { versao, lista } = finalizarWeb(dir);
  console.log(`Service worker ${versao}: ${lista.length} files kept for the next visit`);
}
