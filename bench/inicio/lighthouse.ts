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
  /**
   * The host's CPU speed as Lighthouse measured it before the run (its benchmarkIndex): its 4×
   * slowdown assumes 1500–2000. This machine's moves by 2× from one minute to the next.
   */
  indiceCpu: number;
  /** The accessibility and best-practice audits that did not pass. */
  falhas: string[];
  /** The run's report, and its trace and DevTools log (the page's network), as saved. */
  relatorio: string;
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

const ESPERA_CARGA_MS = 15_000;

interface Relatorio {
  categories: Record<
    Categoria,
    { score: number | null; auditRefs: { id: string; weight: number }[] }
  >;
  audits: Record<string, { score: number | null; numericValue?: number }>;
  environment: { benchmarkIndex: number };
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
      // A signed-in page keeps Firestore's stream open, so the network is never quiet and each run
      // waited out Lighthouse's 45 s. Every metric is in by 3 s; the trace still runs to 15 s.
      `--max-wait-for-load=${ESPERA_CARGA_MS}`,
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
    indiceCpu: relatorio.environment.benchmarkIndex,
    falhas,
    relatorio: saida,
    rastro: `${base}-0.trace.json`,
    registroRede: `${base}-0.devtoolslog.json`,
  };
}

/**
 * The run Lighthouse itself takes as the median of `corridas` (of one page): the one closest to
 * their median first paint and median time to interactive.
 */
export async function corridaMediana(corridas: NotasLighthouse[]): Promise<NotasLighthouse> {
  const relatorios = await Promise.all(
    corridas.map(async (c) => JSON.parse(await readFile(c.relatorio, 'utf8')) as unknown),
  );
  const { computeMedianRun } = (await import('lighthouse/core/lib/median-run.js')) as {
    computeMedianRun(relatorios: unknown[]): unknown;
  };
  return corridas[relatorios.indexOf(computeMedianRun(relatorios))]!;
}
