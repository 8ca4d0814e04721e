import { execFile } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const RAIZ = path.resolve(__dirname, '../..');

const executar = promisify(execFile);

/**
 * `expo export` for the web of the project in `projeto` into `saida`, as a production build:
 * without the test build's variable even when the caller has it.
 */
export async function exportarWeb(projeto: string, saida: string): Promise<void> {
  const env = { ...process.env };
  delete env.EXPO_PUBLIC_TEST_BUILD;
  const inicio = Date.now();
  try {
    await executar('npx', ['expo', 'export', '--platform', 'web', '--output-dir', saida], {
      cwd: projeto,
      env,
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (erro) {
    const { stdout = '', stderr = '' } = erro as { stdout?: string; stderr?: string };
    throw new Error(`expo export in ${projeto} failed:\n${stdout}\n${stderr}`);
  }
  console.log(
    `built ${path.relative(RAIZ, projeto) || 'the app'} in ${(Date.now() - inicio) / 1000} s`,
  );
}

export interface Servidor {
  origem: string;
  fechar(): Promise<void>;
}

/** The build in `dir` behind the project's compressing server. */
export async function servir(dir: string, porta: number): Promise<Servidor> {
  // An ES module: Playwright would turn a static import of it into require().
  const { startWebServer } = await import('../../scripts/serve_web.mjs');
  const servidor: Server = await startWebServer({ port: porta, dir });
  return {
    origem: `http://localhost:${porta}`,
    fechar: () => new Promise((resolve) => servidor.close(() => resolve())),
  };
}

const pastaScripts = (dir: string) => path.join(dir, '_expo', 'static', 'js', 'web');

/**
 * The server sends a quick brotli level until its best copy of a file is ready: this asks for
 * every script until the best one comes, so that every measured load gets the same bytes.
 */
export async function aquecerBrotli(origem: string, dir: string) {
  const nomes = readdirSync(pastaScripts(dir));
  await Promise.all(
    nomes.map(async (nome) => {
      const melhor = brotliCompressSync(readFileSync(path.join(pastaScripts(dir), nome)), {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
      }).length;
      const url = `${origem}/_expo/static/js/web/${nome}`;
      const limite = Date.now() + 60_000;
      while ((await tamanhoServido(url)) !== melhor) {
        if (Date.now() > limite) throw new Error(`${url} never came at brotli's best level`);
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
    }),
  );
}

async function tamanhoServido(url: string) {
  const resposta = await fetch(url, { method: 'HEAD', headers: { 'Accept-Encoding': 'br' } });
  return Number(resposta.headers.get('content-length'));
}

const gzipPorArquivo = new Map<string, number>();

/** The bytes of these URLs' files of the build in `dir` compressed with gzip -9. */
export function bytesGzip(dir: string, urls: string[]): number {
  return urls.reduce((soma, url) => {
    const arquivo = path.join(dir, decodeURIComponent(new URL(url).pathname));
    let bytes = gzipPorArquivo.get(arquivo);
    if (bytes === undefined) {
      bytes = gzipSync(readFileSync(arquivo), { level: 9 }).length;
      gzipPorArquivo.set(arquivo, bytes);
    }
    return soma + bytes;
  }, 0);
}
