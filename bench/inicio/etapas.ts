import type { CDPSession, Page } from '@playwright/test';

import { mediana } from '../medicao';

/** Milliseconds from the navigation's start to each step of a signed-in reload. */
export interface Etapas {
  /** The entry script has run (its element's load event). */
  entrada: number;
  /** The last script asked for before the first Listen has arrived (the app's signed-in chunk). */
  scripts: number;
  /** Authentication's account lookup sent, and answered. */
  consultaEnviada: number;
  consultaRespondida: number;
  /** The first Firestore Listen request sent, and the first bytes of its answer stream. */
  escutaEnviada: number;
  primeiroRetrato: number;
  /** The target drawn. */
  desenhado: number;
}

export const NOMES_ETAPAS: [keyof Etapas, string][] = [
  ['entrada', 'entry run'],
  ['scripts', 'last script in'],
  ['consultaEnviada', 'Auth lookup sent'],
  ['consultaRespondida', 'answered'],
  ['escutaEnviada', 'Listen sent'],
  ['primeiroRetrato', 'first snapshot'],
  ['desenhado', 'drawn'],
];

/** Runs in the page before its scripts: notes when the first external script has run. */
export function vigiarEntrada() {
  const w = window as unknown as { __entradaMs?: number };
  // A script element's load event does not reach the window: the document is the first stop.
  document.addEventListener(
    'load',
    (evento) => {
      if (w.__entradaMs === undefined && evento.target instanceof HTMLScriptElement) {
        w.__entradaMs = performance.now();
      }
    },
    true,
  );
}

const ESCUTA = '/google.firestore.v1.Firestore/Listen/channel';

/**
 * Follows the page's network through the DevTools protocol, where the first bytes of a stream
 * that never ends show (the Listen answers come on one).
 */
export async function seguirRede(page: Page) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const escutas = new Map<string, { metodo: string; enviadoEm: number }>();
  const primeirosDados: number[] = [];
  cdp.on('Network.requestWillBeSent', ({ requestId, request, timestamp }) => {
    if (request.url.includes(ESCUTA)) {
      escutas.set(requestId, { metodo: request.method, enviadoEm: timestamp * 1000 });
    }
  });
  cdp.on('Network.dataReceived', ({ requestId, timestamp }) => {
    if (escutas.get(requestId)?.metodo === 'GET') primeirosDados.push(timestamp * 1000);
  });
  return {
    /** The steps of the load now in the page, once its target is drawn at `desenhado`. */
    async etapas(desenhado: number): Promise<Etapas> {
      const pagina = await page.evaluate((escuta) => {
        const recursos = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const consulta = recursos.find((r) => r.name.includes('accounts:lookup'));
        const listen = recursos.find((r) => r.name.includes(escuta) && r.initiatorType !== 'other');
        // The scripts asked for before the first Listen: those the first screen waited for.
        const scripts = recursos.filter(
          (r) =>
            new URL(r.name).pathname.endsWith('.js') && (!listen || r.startTime < listen.startTime),
        );
        return {
          entrada: (window as unknown as { __entradaMs?: number }).__entradaMs ?? NaN,
          scripts: Math.max(...scripts.map((r) => r.responseEnd)),
          consultaEnviada: consulta?.startTime ?? NaN,
          consultaRespondida: consulta?.responseEnd ?? NaN,
          escutaEnviada: listen?.startTime ?? NaN,
        };
      }, ESCUTA);
      await cdp.detach();
      // The protocol's clock and the page's differ by a constant: the first Listen request,
      // seen by both, gives it.
      const primeiraEscuta = Math.min(...[...escutas.values()].map((e) => e.enviadoEm));
      const deslocamento = primeiraEscuta - pagina.escutaEnviada;
      const dados = primeirosDados.filter((t) => t >= primeiraEscuta);
      return {
        ...pagina,
        primeiroRetrato: dados.length ? Math.min(...dados) - deslocamento : NaN,
        desenhado,
      };
    },
  };
}

/** The median of every step, pages side by side. */
export function tabelaEtapas(paginas: { nome: string; etapas: Etapas[] }[]): string {
  const cabecalho = ['', ...NOMES_ETAPAS.map(([, nome]) => nome)];
  const corpo = paginas.map(({ nome, etapas }) => [
    nome,
    ...NOMES_ETAPAS.map(([chave]) => {
      const valores = etapas.map((e) => e[chave]).filter((v) => Number.isFinite(v));
      return valores.length ? `${mediana(valores).toFixed(0)} ms` : '—';
    }),
  ]);
  const larguras = cabecalho.map((_, i) =>
    Math.max(...[cabecalho, ...corpo].map((celulas) => celulas[i]!.length)),
  );
  const linha = (celulas: string[]) =>
    celulas.map((c, i) => (i === 0 ? c.padEnd(larguras[i]!) : c.padStart(larguras[i]!))).join('  ');
  return [linha(cabecalho), ...corpo.map(linha)].join('\n');
}
