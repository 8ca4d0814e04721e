import type { Browser, Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { dadosSemente } from '../../e2e/support/backend';
import { exportarWeb, RAIZ, servir } from '../inicio/construcao';
import { mediana, medianaComFaixa } from '../medicao';
import { leiturasDasRegras } from './leituras';
import type { Reserva, SdkLote } from '../paginas/sdk_lote';

const PORTA = 8094;
const PROJETO = 'demo-barber-tolmo';
/** A project of its own on the same emulator, whose rules let every write through. */
const PROJETO_SEM_REGRAS = 'demo-bench-sem-regras';
const FIRESTORE = process.env.FIRESTORE_EMULATOR_HOST ?? '127.0.0.1:8180';
const OWNER = { Authorization: 'Bearer owner' };
const REGRAS_ABERTAS = `rules_version = '2';
service cloud.firestore {
  match /databases/{database}/documents {
    match /{document=**} {
      allow read, write: if true;
    }
  }
}
`;

type Janela = { __sdkLote: SdkLote };

async function regrasAbertas() {
  const resposta = await fetch(
    `http://${FIRESTORE}/emulator/v1/projects/${PROJETO_SEM_REGRAS}:securityRules`,
    {
      method: 'PUT',
      headers: { ...OWNER, 'Content-Type': 'application/json' },
      body: JSON.stringify({ rules: { files: [{ content: REGRAS_ABERTAS }] } }),
      signal: AbortSignal.timeout(30_000),
    },
  );
  if (!resposta.ok) throw new Error(`rules of ${PROJETO_SEM_REGRAS}: ${await resposta.text()}`);
}

async function apagar(projeto: string, caminhos: string[]) {
  const base = `http://${FIRESTORE}/v1/projects/${projeto}/databases/(default)/documents`;
  for (const caminho of caminhos) {
    const url = `${base}/${caminho.split('/').map(encodeURIComponent).join('/')}`;
    const resposta = await fetch(url, {
      method: 'DELETE',
      headers: OWNER,
      signal: AbortSignal.timeout(30_000),
    });
    if (!resposta.ok) throw new Error(`DELETE ${caminho}: ${resposta.status}`);
  }
}

interface Par {
  projeto: string;
  escritor: Page;
  leitor: Page;
  uid: string;
}

async function abrir(browser: Browser, origem: string): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  page.on('pageerror', (erro) => console.error(`${origem}: ${erro.message}`));
  await page.goto(origem);
  await page.waitForFunction(() => '__sdkLote' in window, undefined, { timeout: 30_000 });
  return page;
}

type Conta = { email: string; senha: string } | null;

async function par(
  browser: Browser,
  origem: string,
  projeto: string,
  contas: [Conta, Conta],
  dia: string,
): Promise<Par> {
  const [escritor, leitor] = [await abrir(browser, origem), await abrir(browser, origem)];
  const iniciar = (page: Page, conta: Conta) =>
    page.evaluate(({ p, c }) => (window as unknown as Janela).__sdkLote.iniciar(p, c), {
      p: projeto,
      c: conta,
    });
  const uid = (await iniciar(escritor, contas[0])) || 'sem-regras';
  await iniciar(leitor, contas[1]);
  await leitor.evaluate((d) => (window as unknown as Janela).__sdkLote.observar(d), dia);
  return { projeto, escritor, leitor, uid };
}

/** One batch in A until B's client has it; then its documents are removed. */
async function medirLote(
  { projeto, escritor, leitor, uid }: Par,
  dia: string,
  nome: string,
  semCarimbo = false,
) {
  const hora = 10;
  const reserva: Reserva = { dia, hora, nome, uid, semCarimbo };
  const inicio = await escritor.evaluate(
    (r) => (window as unknown as Janela).__sdkLote.reservar(r),
    reserva,
  );
  const visto = await leitor.waitForFunction(
    (n) => (window as unknown as Janela).__sdkLote.vistoEm(n),
    nome,
    { polling: 5, timeout: 30_000 },
  );
  const ms = ((await visto.jsonValue()) as number) - inicio;
  await apagar(projeto, [
    `Agenda/vandro/${dia}/${nome}`,
    `AgendaHorarios/${dia}/horas/${hora}`,
    `AgendaPublica/${dia}/horas/${hora}`,
  ]);
  return ms;
}

export interface LotesPuros {
  /** The batch under the app's rules, a customer writing and the barber following the day. */
  comRegras(i: number): Promise<number>;
  /** The same batch where the rules let everything through. */
  semRegras(i: number): Promise<number>;
  /** The documents the app's rules read for one batch: the app's, or an older copy's. */
  leituras(antigo: boolean): Promise<string[]>;
  fechar(): Promise<void>;
}

/**
 * The booking's batch by the bare SDK (bench/paginas/sdk_lote) in one browser, seen by a second
 * bare client in another: under the app's rules, and in a project without rules.
 */
export async function lotesPuros(
  browser: Browser,
  dia: string,
  cliente: string,
  barbeiro: string,
): Promise<LotesPuros> {
  const saida = mkdtempSync(path.join(os.tmpdir(), 'bench_lote_'));
  await exportarWeb(path.join(RAIZ, 'bench/paginas/sdk_lote'), saida);
  const servidor = await servir(saida, PORTA);
  await regrasAbertas();
  const { SEED_PASSWORD } = await dadosSemente();
  const conta = (email: string) => ({ email, senha: SEED_PASSWORD });
  const com = await par(browser, servidor.origem, PROJETO, [conta(cliente), conta(barbeiro)], dia);
  const sem = await par(browser, servidor.origem, PROJETO_SEM_REGRAS, [null, null], dia);
  return {
    comRegras: (i) => medirLote(com, dia, `SDK ${i}`),
    semRegras: (i) => medirLote(sem, dia, `SDK ${i}`),
    leituras: (antigo) =>
      leiturasDasRegras(PROJETO, () => medirLote(com, dia, 'SDK leituras', antigo)),
    async fechar() {
      for (const page of [com.escritor, com.leitor, sem.escritor, sem.leitor]) {
        await page.context().close();
      }
      await servidor.fechar();
      rmSync(saida, { recursive: true, force: true });
    },
  };
}

/** The documents the rules read for a booking, the app's and an older copy's. */
export interface LeiturasDaReserva {
  app: string[];
  antigo: string[];
}

/** The bare batches beside the app's booking, with the goal judged on them. */
export function resumoLotes(
  app: number[],
  comRegras: number[],
  semRegras: number[],
  leituras: LeiturasDaReserva,
): string {
  const razao = mediana(app) / mediana(comRegras);
  const custo = mediana(comRegras) - mediana(semRegras);
  const lista = (caminhos: string[]) => caminhos.map((c) => `    ${c}`).join('\n');
  return [
    `bare SDK, the booking's batch in A → B's client has it (medians, middle half), over ${comRegras.length}:`,
    `  under the app's rules ${medianaComFaixa(comRegras)}, without rules ${medianaComFaixa(semRegras)}`,
    `  the rules' own cost ${custo.toFixed(1)} ms (${(mediana(comRegras) / mediana(semRegras)).toFixed(2)}×)`,
    `  document reads a booking costs: ${leituras.app.length} (measured: the emulator's rule coverage over one batch)`,
    lista(leituras.app),
    `  and as an older copy of the app writes it (no stamp on the claim): ${leituras.antigo.length}`,
    lista(leituras.antigo),
    `  app "Adicionar" → row in B ${medianaComFaixa(app)}`,
    `Goal: ${razao <= 1.15 ? 'met    ' : 'not met'}  app booking ≤ 1.15× the bare batch under the same rules (${razao.toFixed(2)}×)`,
  ].join('\n');
}
