import type { Cadeia, Elo } from './cadeia';
import type { NotasLighthouse } from './lighthouse';
import type { TarefaLonga } from './tarefas';

/** One page's medians. Bytes are those received before the page's code drew its first screen. */
export interface Linha {
  nome: string;
  jsGz: number;
  jsBr: number;
  fontesImagens: number;
  textoMs: number;
  /** Until the page's code drew its first screen: the app's sign-in form. */
  prontoMs: number;
  /** After a reload with a session: the baseline's first query result, the app's Home. */
  sessaoMs?: number;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (valor: number) => `${valor.toFixed(0)} ms`;
const razao = (valor: number, base: number) => valor / base;

/** The figure, and its ratio to the baseline's when the baseline has one above zero. */
const celula = (formato: (valor: number) => string, valor?: number, base?: number) => {
  if (valor === undefined) return '—';
  return base ? `${formato(valor)} (${razao(valor, base).toFixed(2)}×)` : formato(valor);
};

/** The table of the pages, every figure with its ratio to `base`. */
export function tabela(linhas: Linha[], base: Linha): string {
  const cabecalho = [
    '',
    'JS gz',
    'JS br',
    'fonts+pictures',
    'time to text',
    'code drawn',
    'signed-in time',
  ];
  const corpo = linhas.map((l) => [
    l.nome,
    celula(kb, l.jsGz, base.jsGz),
    celula(kb, l.jsBr, base.jsBr),
    celula(kb, l.fontesImagens, base.fontesImagens),
    celula(ms, l.textoMs, base.textoMs),
    celula(ms, l.prontoMs, base.prontoMs),
    celula(ms, l.sessaoMs, base.sessaoMs),
  ]);
  const larguras = cabecalho.map((_, i) =>
    Math.max(...[cabecalho, ...corpo].map((celulas) => celulas[i]!.length)),
  );
  const linha = (celulas: string[]) =>
    celulas.map((c, i) => (i === 0 ? c.padEnd(larguras[i]!) : c.padStart(larguras[i]!))).join('  ');
  return [linha(cabecalho), ...corpo.map(linha)].join('\n');
}

// "90–93": the lowest and highest of one figure over a page's runs.
function faixa(corridas: NotasLighthouse[], figura: (notas: NotasLighthouse) => number) {
  const valores = corridas.map(figura);
  return `${Math.min(...valores).toFixed(0)}–${Math.max(...valores).toFixed(0)}`;
}

/** The sign-in screen's median run of `corridas`, and their spread. */
export function notasLighthouse(notas: NotasLighthouse, corridas: NotasLighthouse[]): string {
  return (
    `Lighthouse (mobile), median of ${corridas.length} runs: performance ${notas.desempenho}, ` +
    `accessibility ${notas.acessibilidade}, best practices ${notas.boasPraticas}, ` +
    `LCP ${(notas.lcpMs / 1000).toFixed(2)} s, host CPU index ${notas.indiceCpu.toFixed(0)}   ` +
    `(runs: performance ${faixa(corridas, (c) => c.desempenho)}, ` +
    `host CPU index ${faixa(corridas, (c) => c.indiceCpu)})` +
    (notas.falhas.length ? `\n  audits not passed: ${notas.falhas.join(', ')}` : '')
  );
}

/** The goals, each with the figure it was judged on; `outras` are judged by the caller. */
export function metas(
  app: Linha,
  base: Linha,
  notas: NotasLighthouse,
  outras: [string, boolean][] = [],
): string {
  const gz = razao(app.jsGz, base.jsGz);
  const br = razao(app.jsBr, base.jsBr);
  const texto = razao(app.textoMs, base.textoMs);
  const sessao = razao(app.sessaoMs ?? NaN, base.sessaoMs ?? NaN);
  const lista: [string, boolean][] = [
    [
      `app JS ≤ 0.75× baseline (gz ${gz.toFixed(2)}×, br ${br.toFixed(2)}×)`,
      gz <= 0.75 && br <= 0.75,
    ],
    [`app time to text ≤ 1.0× baseline (${texto.toFixed(2)}×)`, texto <= 1],
    [`app signed-in time ≤ 1.3× baseline's first query (${sessao.toFixed(2)}×)`, sessao <= 1.3],
    [
      `fonts+pictures of the sign-in screen ≤ 120 KB (${kb(app.fontesImagens)})`,
      app.fontesImagens <= 120 * 1024,
    ],
    [`Lighthouse performance ≥ 90 (${notas.desempenho})`, notas.desempenho >= 90],
    [`Lighthouse accessibility 100 (${notas.acessibilidade})`, notas.acessibilidade === 100],
    [`Lighthouse best practices 100 (${notas.boasPraticas})`, notas.boasPraticas === 100],
    [`LCP ≤ 2.5 s (${(notas.lcpMs / 1000).toFixed(2)} s)`, notas.lcpMs <= 2500],
    ...outras,
  ];
  return ['Goals:', ...lista.map(([meta, ok]) => `  ${ok ? 'met    ' : 'not met'}  ${meta}`)].join(
    '\n',
  );
}

/** A signed-in screen's Lighthouse runs on a repeat visit, and the median run's longest tasks. */
export interface TelaComSessao {
  nome: string;
  /** The median of `corridas`, as Lighthouse picks it. */
  notas: NotasLighthouse;
  corridas: NotasLighthouse[];
  tarefas: TarefaLonga[];
}

export const META_DESEMPENHO_SESSAO = 95;
export const META_TBT_MS = 200;
export const META_LCP_MS = 2500;

const segundos = (valor: number) => `${(valor / 1000).toFixed(2)} s`;

/** "performance 85, TBT 585 ms, LCP 1.56 s" */
export const notasDe = (notas: NotasLighthouse) =>
  `performance ${notas.desempenho}, TBT ${ms(notas.tbtMs)}, LCP ${segundos(notas.lcpMs)}`;

/** Each screen's median run and the spread of its runs, then its longest tasks. */
export function notasComSessao(telas: TelaComSessao[]): string {
  const largura = Math.max(...telas.map((t) => t.nome.length));
  const corridas = telas[0]?.corridas.length ?? 0;
  return [
    'Lighthouse (mobile) on a repeat visit with a saved session (a profile signed in first as the ' +
      `seed's customer, storage kept), ${corridas} runs a screen, taking turns; each screen's ` +
      "median run, as Lighthouse's own computeMedianRun picks it, then all its runs' spread:",
    ...telas.map(
      ({ nome, notas, corridas: todas }) =>
        `  ${nome.padEnd(largura)}  performance ${notas.desempenho}, TBT ${ms(notas.tbtMs)}, ` +
        `LCP ${segundos(notas.lcpMs)}, host CPU index ${notas.indiceCpu.toFixed(0)}   (runs: ` +
        `performance ${faixa(todas, (c) => c.desempenho)}, TBT ${faixa(todas, (c) => c.tbtMs)} ms, ` +
        `host CPU index ${faixa(todas, (c) => c.indiceCpu)})`,
    ),
    "  (Lighthouse's 4× CPU slowdown assumes a host CPU index of 1500–2000; a faster host scores " +
      'higher, a slower one lower, with the same build)',
    'Longest main-thread tasks of the median runs, as the trace recorded them (unthrottled: ' +
      'Lighthouse simulates 4× CPU from these):',
    ...telas.flatMap(({ nome, tarefas }) => [
      `  ${nome}:`,
      ...tarefas.map((t) => `    ${ms(t.duracao).padStart(6)} at ${ms(t.inicio)}: ${t.caminho}`),
    ]),
  ].join('\n');
}

/** The goals of the signed-in screens, to judge beside the others. */
export function metasComSessao(telas: TelaComSessao[]): [string, boolean][] {
  return telas.flatMap(({ nome, notas }): [string, boolean][] => [
    [
      `${nome} (saved session): Lighthouse performance ≥ ${META_DESEMPENHO_SESSAO} (${notas.desempenho})`,
      notas.desempenho >= META_DESEMPENHO_SESSAO,
    ],
    [
      `${nome} (saved session): TBT ≤ ${META_TBT_MS} ms (${ms(notas.tbtMs)})`,
      notas.tbtMs <= META_TBT_MS,
    ],
  ]);
}

/** "POST v1/accounts:lookup (network, new connection) 539→546 ms" */
function descreverElo(elo: Elo): string {
  const { pathname } = new URL(elo.url);
  const nome =
    elo.tipo === 'Document'
      ? `document ${pathname}`
      : pathname
          .split('/')
          .slice(-2)
          .join('/')
          .replace(/-[0-9a-f]{32}\./, '.');
  const onde = elo.conexaoNova ? `${elo.origem}, new connection` : elo.origem;
  return `${elo.metodo} ${nome} (${onde}) ${elo.enviado.toFixed(0)}→${elo.respondido.toFixed(0)} ms`;
}

export const voltas = (cadeia: Cadeia) => cadeia.pedidosPelaRede + cadeia.conexoesNovas;

const contagem = (cadeia: Cadeia) =>
  `${voltas(cadeia)} round trips: ${cadeia.pedidosPelaRede} requests over the network, ` +
  `${cadeia.conexoesNovas} new connections`;

/** The two chains side by side, with what each costs in round trips. */
export function tabelaCadeias(paginas: { nome: string; cadeia: Cadeia }[]): string {
  const celulas = paginas.map(({ cadeia }) => cadeia.elos.map(descreverElo));
  const linhas = Math.max(...celulas.map((c) => c.length));
  const larguras = paginas.map(({ nome }, i) =>
    Math.max(nome.length, ...celulas[i]!.map((c) => c.length)),
  );
  const linha = (valores: string[]) =>
    valores
      .map((v, i) => v.padEnd(larguras[i]!))
      .join('  ')
      .trimEnd();
  return [
    "Signed-in reload of Home under Lighthouse's simulated slow 4G (mobile preset): the requests " +
      "in sequence until the first Listen answer's first bytes (the chairs' data), each waiting " +
      'for the one above: its initiator or, when later, the last fetch/XHR answered before it was ' +
      'sent (Auth lookup → Listen, Listen POST → its stream: chains the critical-request audit ' +
      'leaves out); times as observed before the simulation, from the document request:',
    `     ${linha(paginas.map((p) => p.nome))}`,
    ...Array.from(
      { length: linhas },
      (_, i) => `  ${String(i + 1).padStart(2)} ${linha(celulas.map((c) => c[i] ?? ''))}`,
    ),
    ...paginas.map(({ nome, cadeia }) => `  ${nome}: ${contagem(cadeia)}`),
  ].join('\n');
}

/** The slow-4G goals: no more round trips than the same-shape page, and the app's LCP. */
export function metasLento(
  app: { cadeia: Cadeia; notas: NotasLighthouse },
  mesmaForma: Cadeia,
): [string, boolean][] {
  return [
    [
      `round trips before the chairs under slow 4G ≤ the same-shape page's (app ${voltas(app.cadeia)}, ` +
        `same shape ${voltas(mesmaForma)})`,
      voltas(app.cadeia) <= voltas(mesmaForma),
    ],
    [
      `signed-in Home LCP under slow 4G ≤ 2.5 s (${segundos(app.notas.lcpMs)})`,
      app.notas.lcpMs <= META_LCP_MS,
    ],
  ];
}
