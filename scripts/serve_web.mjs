// Serves the exported web build (dist/) with a fallback to index.html for the app's own routes.
// Run directly: node scripts/serve_web.mjs [port] [dir]
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

export const WEB_PORT = 8090;
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.webmanifest': 'application/manifest+json',
};

/** Types worth compressing: text, and the vector formats. */
const COMPRIMIVEIS = /^(text\/|application\/(json|manifest\+json|wasm)|image\/svg)/;

/** @type {Map<string, { mtime: number, corpo: Promise<Buffer> }>} compressed copies by encoding, level and file */
const comprimidos = new Map();

/**
 * One compressed copy of the file for this build of it.
 * @param {string} chave @param {string} file @param {number} mtime
 * @param {(bruto: Buffer) => Promise<Buffer>} comprimir
 */
function copia(chave, file, mtime, comprimir) {
  const guardado = comprimidos.get(chave);
  if (guardado && guardado.mtime === mtime) return guardado.corpo;
  const corpo = readFile(file).then(comprimir);
  comprimidos.set(chave, { mtime, corpo });
  return corpo;
}

const brotliNivel = (/** @type {number} */ nivel) => (/** @type {Buffer} */ bruto) =>
  brotli(bruto, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: nivel } });

/**
 * The file compressed as the client accepts (brotli, else gzip), or null to send it as it is.
 * Brotli's best level takes seconds on a large bundle: it runs in the background, and a quick
 * level serves until it is ready.
 * @param {string} file @param {string} type @param {string} aceitas @param {number} mtime
 * @returns {Promise<{ encoding: string, corpo: Buffer } | null>}
 */
async function comprimido(file, type, aceitas, mtime) {
  if (!COMPRIMIVEIS.test(type)) return null;
  if (/\bbr\b/.test(aceitas)) {
    const melhor = copia(`br11:${file}`, file, mtime, brotliNivel(11));
    const pronto = await Promise.race([melhor, Promise.resolve(null)]);
    const corpo = pronto ?? (await copia(`br5:${file}`, file, mtime, brotliNivel(5)));
    return { encoding: 'br', corpo };
  }
  if (/\bgzip\b/.test(aceitas)) {
    return {
      encoding: 'gzip',
      corpo: await copia(`gz:${file}`, file, mtime, (b) => gzip(b, { level: 9 })),
    };
  }
  return null;
}

/** @param {string} file @returns {Promise<boolean>} */
const isFile = (file) =>
  stat(file).then(
    (s) => s.isFile(),
    () => false,
  );

/**
 * A test build reads `globalThis.__portasEmuladores` at start (src/config/backend_da_pagina.ts):
 * this script, put first in the page, points it at emulators on other ports.
 * @param {Record<string, number>} portas
 */
const scriptDasPortas = (portas) =>
  `<script>globalThis.__portasEmuladores=${JSON.stringify(portas)}</script>`;

/**
 * `portasEmuladores` makes the pages served talk to emulators on those ports (a test build
 * only; a production build ignores it).
 * @param {{ port?: number, dir?: string, portasEmuladores?: Record<string, number> }} [options]
 * @returns {Promise<http.Server>}
 */
export function startWebServer({
  port = WEB_PORT,
  dir = path.join(ROOT, 'dist'),
  portasEmuladores,
} = {}) {
  const root = path.resolve(dir);
  const server = http.createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      return res.end();
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400);
      return res.end();
    }
    let file = path.join(root, pathname);
    if (!file.startsWith(root + path.sep) && file !== root) {
      res.writeHead(403);
      return res.end();
    }
    if (!(await isFile(file))) file = path.join(file, 'index.html');
    if (!(await isFile(file))) {
      // A path with a file extension is a missing asset; anything else is a route of the app.
      if (path.extname(pathname)) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        return res.end('Not found');
      }
      file = path.join(root, 'index.html');
      if (!(await isFile(file))) {
        res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' });
        return res.end(`No web build in ${root}: run npx expo export --platform web`);
      }
    }
    const type =
      TYPES[/** @type {keyof typeof TYPES} */ (path.extname(file).toLowerCase())] ??
      'application/octet-stream';
    if (portasEmuladores && type.startsWith('text/html')) {
      const pagina = (await readFile(file, 'utf8')).replace(
        '<head>',
        `<head>${scriptDasPortas(portasEmuladores)}`,
      );
      res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
      return res.end(req.method === 'HEAD' ? undefined : pagina);
    }
    const info = await stat(file);
    const compressao = await comprimido(
      file,
      type,
      String(req.headers['accept-encoding'] ?? ''),
      info.mtimeMs,
    );
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': String(compressao ? compressao.corpo.length : info.size),
      ...(compressao ? { 'Content-Encoding': compressao.encoding } : {}),
      Vary: 'Accept-Encoding',
      // Builds are replaced in place during development: always fetch the current one.
      'Cache-Control': 'no-store',
    });
    if (req.method === 'HEAD') return res.end();
    if (compressao) return res.end(compressao.corpo);
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, () => resolve(server));
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.argv[2] ?? WEB_PORT);
  const dir = process.argv[3] ?? path.join(ROOT, 'dist');
  const portas = process.env.PORTAS_EMULADORES;
  startWebServer({ port, dir, portasEmuladores: portas ? JSON.parse(portas) : undefined }).then(
    () => console.log(`Serving ${dir} on http://localhost:${port}`),
    (error) => {
      console.error(`Web server: ${error.message}`);
      process.exit(1);
    },
  );
}
