import type { NotasLighthouse } from './lighthouse';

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

export function notasLighthouse(notas: NotasLighthouse): string {
  return (
    `Lighthouse (mobile): performance ${notas.desempenho}, accessibility ${notas.acessibilidade}, ` +
    `best practices ${notas.boasPraticas}, LCP ${(notas.lcpMs / 1000).toFixed(2)} s` +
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
