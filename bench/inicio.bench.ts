import { test, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { reiniciarBackend, dadosSemente } from '../e2e/support/backend';
import { cargaFria, recargaComSessao, type Alvo, type CargaFria } from './inicio/carga';
import {
  aquecerBrotli,
  bytesGzip,
  exportarWeb,
  RAIZ,
  servir,
  type Servidor,
} from './inicio/construcao';
import { tabelaEtapas, type Etapas } from './inicio/etapas';
import { cadeiaAtePrimeiroRetrato } from './inicio/cadeia';
import { lighthouseComSessao, type TelaSessao } from './inicio/com_sessao';
import { corridaMediana, lighthouse, type NotasLighthouse } from './inicio/lighthouse';
import {
  metas,
  metasComSessao,
  metasLento,
  notasComSessao,
  notasDe,
  notasLighthouse,
  tabela,
  tabelaCadeias,
  type Linha,
} from './inicio/relatorio';
import { mediana, medianaComFaixa } from './medicao';

const CARGAS = Number(process.env.BENCH_INICIO_CARGAS ?? 7);
const CARLOS = 'cliente.carlos@barbertolmo.app';
const PORTA_LIGHTHOUSE = 8099;
// The Chromium of the signed-in profiles, which Lighthouse connects to.
const PORTA_PERFIL = 8094;

interface Pagina {
  nome: string;
  /** The Expo project, from the repository's root. */
  projeto: string;
  porta: number;
  /** What its code draws first, when that is not the sign-in line (drawn before, by the page). */
  pronto?: Alvo;
  /** For the signed-in reload: where it starts, how it signs in and what it waits for. */
  sessao?: { caminho: string; entrar(page: Page): Promise<void>; alvo: Alvo };
  /** False for a page that only has a signed-in screen: it is left out of the cold loads. */
  fria?: boolean;
}

async function entrarNoApp(page: Page) {
  const { SEED_PASSWORD } = await dadosSemente();
  await page.getByPlaceholder('Email').fill(CARLOS);
  await page.getByPlaceholder('Senha').fill(SEED_PASSWORD);
  await page.getByText('Logar', { exact: true }).click();
}

const BASE: Pagina = {
  nome: '+ Firebase (baseline)',
  projeto: 'bench/paginas/com_firebase',
  porta: 8097,
  // The page signs in by itself when asked to.
  sessao: { caminho: '/?entrar=1', entrar: async () => {}, alvo: { rotulo: 'Primeiro resultado' } },
};
// The app's signed-in shape at its plainest: it signs in by itself, and draws the same chairs.
const MESMA_FORMA: Pagina = {
  nome: 'same shape',
  projeto: 'bench/paginas/mesma_forma',
  porta: 8093,
  fria: false,
  sessao: { caminho: '/', entrar: async () => {}, alvo: { rotulo: 'Cadeira 2, Vandro' } },
};
const APP: Pagina = {
  nome: 'app',
  projeto: '.',
  porta: 8098,
  pronto: { placeholder: 'Email' },
  sessao: { caminho: '/', entrar: entrarNoApp, alvo: { rotulo: 'Cadeira 2, Vandro' } },
};
const CADEIRAS: TelaSessao = {
  nome: 'Home',
  caminho: '/',
  pronta: (page) =>
    page.getByRole('button', { name: 'Cadeira 2, Vandro' }).first().waitFor({ timeout: 60_000 }),
};
// One Lighthouse run's score swings by ten points on this machine with no change; Lighthouse's own
// advice is the median of five, which it finds twice as stable.
const CORRIDAS_LIGHTHOUSE = 5;
const TELAS_COM_SESSAO: TelaSessao[] = [
  CADEIRAS,
  {
    nome: 'Agenda',
    caminho: '/agenda',
    pronta: (page) =>
      page.getByRole('heading', { name: 'Agenda Vandro' }).waitFor({ timeout: 60_000 }),
  },
  {
    nome: 'chat',
    caminho: '/chat',
    pronta: (page) => page.getByRole('tab', { name: 'Contatos' }).waitFor({ timeout: 60_000 }),
  },
];
const PAGINAS: Pagina[] = [
  { nome: 'bare Expo', projeto: 'bench/paginas/expo_puro', porta: 8095 },
  { nome: '+ native-stack', projeto: 'bench/paginas/com_pilha', porta: 8096 },
  BASE,
  MESMA_FORMA,
  APP,
];

interface Medidas {
  pagina: Pagina;
  dir: string;
  servidor: Servidor;
  cargas: CargaFria[];
  sessoes: Etapas[];
}

function resumir({ pagina, dir, cargas, sessoes }: Medidas): Linha {
  return {
    nome: pagina.nome,
    jsGz: mediana(cargas.map((c) => bytesGzip(dir, c.scripts))),
    jsBr: mediana(cargas.map((c) => c.bytesScripts)),
    fontesImagens: mediana(cargas.map((c) => c.bytesFontesImagens)),
    textoMs: mediana(cargas.map((c) => c.ms)),
    prontoMs: mediana(cargas.map((c) => c.prontoMs)),
    sessaoMs: sessoes.length ? mediana(sessoes.map((e) => e.desenhado)) : undefined,
  };
}

// Tracing would record a screencast of every context beside the loads being timed.
test.use({ trace: 'off' });
test.setTimeout(40 * 60_000);

test('start-up of the production web build, against bare pages of the same packages', async ({
  browser,
}) => {
  const saida = mkdtempSync(path.join(os.tmpdir(), 'bench_inicio_'));
  const medidas: Medidas[] = [];
  try {
    // The phone bundles, as `npm test` budgets them, before anything is timed.
    const { emMB, medirTelefones, metasTelefones } = await import(
      '../scripts/pacotes_telefone.mjs'
    );
    const telefones = await medirTelefones();
    for (const [i, pagina] of PAGINAS.entries()) {
      const dir = path.join(saida, String(i));
      await exportarWeb(path.join(RAIZ, pagina.projeto), dir);
      // The app is measured as it is deployed, with its service worker.
      if (pagina.projeto === '.') {
        const { finalizarWeb } = await import('../scripts/finalizar_web.mjs');
        finalizarWeb(dir);
      }
      const servidor = await servir(dir, pagina.porta);
      medidas.push({ pagina, dir, servidor, cargas: [], sessoes: [] });
    }
    await Promise.all(medidas.map((m) => aquecerBrotli(m.servidor.origem, m.dir)));

    // Interleaved, so that every page sees the machine as the others do.
    for (let rodada = 0; rodada < CARGAS; rodada += 1) {
      for (const m of medidas) {
        if (m.pagina.fria === false) continue;
        m.cargas.push(await cargaFria(browser, `${m.servidor.origem}/`, m.pagina.pronto));
      }
    }
    await reiniciarBackend();
    for (let rodada = 0; rodada < CARGAS; rodada += 1) {
      for (const { pagina, servidor, sessoes } of medidas) {
        if (!pagina.sessao) continue;
        const { caminho, entrar, alvo } = pagina.sessao;
        sessoes.push(await recargaComSessao(browser, `${servidor.origem}${caminho}`, alvo, entrar));
      }
    }
    const corridasFrias: NotasLighthouse[] = [];
    for (let corrida = 0; corrida < CORRIDAS_LIGHTHOUSE; corrida += 1) {
      corridasFrias.push(
        await lighthouse(
          `http://localhost:${APP.porta}/`,
          PORTA_LIGHTHOUSE,
          path.join(saida, `lighthouse_${corrida}.json`),
        ),
      );
    }
    const notas = await corridaMediana(corridasFrias);
    const origemDe = (pagina: Pagina) => medidas.find((m) => m.pagina === pagina)!.servidor.origem;
    const telas = await lighthouseComSessao(
      origemDe(APP),
      PORTA_PERFIL,
      saida,
      entrarNoApp,
      TELAS_COM_SESSAO,
      CORRIDAS_LIGHTHOUSE,
    );
    // It signs in by itself. One run: only its request chain is compared, the same every time.
    const [inicioMesmaForma] = await lighthouseComSessao(
      origemDe(MESMA_FORMA),
      PORTA_PERFIL,
      saida,
      async () => {},
      [CADEIRAS],
    );
    const cadeiaApp = await cadeiaAtePrimeiroRetrato(telas[0]!.notas.registroRede);
    const cadeiaMesmaForma = await cadeiaAtePrimeiroRetrato(inicioMesmaForma!.notas.registroRede);

    const frias = medidas.filter((m) => m.pagina.fria !== false);
    const linhas = frias.map(resumir);
    const linhaDe = (pagina: Pagina) => linhas[frias.findIndex((m) => m.pagina === pagina)]!;
    console.log(
      `Start-up, ${CARGAS} cold loads a page at 4× CPU (medians; bytes received before the ` +
        'code drew its first screen, 1 KB = 1,024 bytes; "time to text": the sign-in line drawn, by the ' +
        'page itself for the app; ratios against the baseline):',
    );
    console.log(tabela(linhas, linhaDe(BASE)));
    console.log(
      `Phone bundles (expo export, release; 1 MB = 1,000,000 bytes): Android ` +
        `${emMB(telefones.android)} in all, iOS ${emMB(telefones.ios)} of JavaScript`,
    );
    console.log(notasLighthouse(notas, corridasFrias));
    console.log(notasComSessao(telas));
    console.log(
      tabelaCadeias([
        { nome: APP.nome, cadeia: cadeiaApp },
        { nome: MESMA_FORMA.nome, cadeia: cadeiaMesmaForma },
      ]),
    );
    console.log(
      `  same shape's Home on the same repeat visit, one run: ${notasDe(inicioMesmaForma!.notas)}`,
    );
    console.log(
      metas(linhaDe(APP), linhaDe(BASE), notas, [
        ...metasTelefones(telefones),
        ...metasComSessao(telas),
        ...metasLento({ cadeia: cadeiaApp, notas: telas[0]!.notas }, cadeiaMesmaForma),
      ]),
    );
    console.log(relatorioSessao(medidas.filter((m) => m.sessoes.length)));
  } finally {
    await Promise.all(medidas.map((m) => m.servidor.fechar()));
    rmSync(saida, { recursive: true, force: true });
  }
});

/** The signed-in reload of each page, step by step, and the goal against the same-shape page. */
function relatorioSessao(comSessao: Medidas[]): string {
  const desenhos = (pagina: Pagina) =>
    comSessao.find((m) => m.pagina === pagina)!.sessoes.map((e) => e.desenhado);
  const razao = mediana(desenhos(APP)) / mediana(desenhos(MESMA_FORMA));
  return [
    `Signed-in reload at 4× CPU, ${CARGAS} a page, interleaved: medians from navigation start`,
    tabelaEtapas(comSessao.map((m) => ({ nome: m.pagina.nome, etapas: m.sessoes }))),
    ...comSessao.map((m) => `  ${m.pagina.nome}: drawn ${medianaComFaixa(desenhos(m.pagina))}`),
    `Goal: ${razao <= 1 ? 'met    ' : 'not met'}  app signed-in reload ≤ 1.0× the same-shape page (${razao.toFixed(2)}×)`,
  ].join('\n');
}
