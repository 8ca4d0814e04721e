import { execFile } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';

import { RAIZ } from './construcao';

export interface NotasLighthouse {
  desempenho: number;
  acessibilidade: number;
  boasPraticas: number;
  lcpMs: number;
  /** Total blocking time, as Lighthouse simulates it. */
  tbtMs: number;
  /** The accessibility and best-practice audits that did not pass. */
  falhas: string[];
  /** The run's trace and DevTools log (the page's network), as Lighthouse saved them. */
  rastro: string;
  registroRede: string;
}

export interface OpcoesLighthouse {
  /**
   * A Chromium already runs on the port (`abrirPerfil`): Lighthouse opens its tab there and keeps
   * what the profile holds (the session, caches, service worker) instead of clearing it first.
   */
  perfilAberto?: boolean;
}

type Categoria = 'performance' | 'accessibility' | 'best-practices';

interface Relatorio {
  categories: Record<
    Categoria,
    { score: number | null; auditRefs: { id: string; weight: number }[] }
  >;
  audits: Record<string, { score: number | null; numericValue?: number }>;
}

/**
 * One Lighthouse run with its default (mobile) settings, in its own headless Chromium whose
 * debugging port is `portaChrome` (or in the one already there, with `perfilAberto`); the
 * report is written to `saida` (a .json file), the trace and DevTools log beside it.
 */
export async function lighthouse(
  url: string,
  portaChrome: number,
  saida: string,
  { perfilAberto = false }: OpcoesLighthouse = {},
): Promise<NotasLighthouse> {
  await promisify(execFile)(
    path.join(RAIZ, 'node_modules', '.bin', 'lighthouse'),
    [
      url,
      '--output=json',
      `--output-path=${saida}`,
      `--port=${portaChrome}`,
      '--save-assets',
      ...(perfilAberto
        ? ['--disable-storage-reset']
        : ['--chrome-flags=--headless=new --no-sandbox']),
      '--quiet',
    ],
    {
      env: { ...process.env, CHROME_PATH: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  const relatorio = JSON.parse(await readFile(saida, 'utf8')) as Relatorio;
  const nota = (categoria: keyof Relatorio['categories']) => {
    const { score } = relatorio.categories[categoria];
    if (score === null) throw new Error(`Lighthouse gave no ${categoria} score`);
    return Math.round(score * 100);
  };
  const lcp = relatorio.audits['largest-contentful-paint']?.numericValue;
  const tbt = relatorio.audits['total-blocking-time']?.numericValue;
  const falhas = (['accessibility', 'best-practices'] as const).flatMap((categoria) =>
    relatorio.categories[categoria].auditRefs
      .filter(({ id, weight }) => weight > 0 && (relatorio.audits[id]?.score ?? 1) < 1)
      .map(({ id }) => id),
  );
  if (lcp === undefined || tbt === undefined) throw new Error('Lighthouse measured no LCP or TBT');
  const base = saida.replace(/\.json$/, '');
  return {
    desempenho: nota('performance'),
    acessibilidade: nota('accessibility'),
    boasPraticas: nota('best-practices'),
    lcpMs: lcp,
    tbtMs: tbt,
    falhas,
    rastro: `${base}-0.trace.json`,
    registroRede: `${base}-0.devtoolslog.json`,
  };
}
