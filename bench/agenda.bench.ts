import { expect, test, type Page } from '@playwright/test';

import {
  abrirAgenda,
  chaveDia,
  diaAlvo,
  entrar,
  escolherHora,
  tocarDia,
} from '../e2e/support/agenda';
import {
  apagarDocumentos,
  dadosSemente,
  gravarDocumento,
  lerConta,
  reiniciarBackend,
} from '../e2e/support/backend';
import { lotesPuros, resumoLotes } from './agenda/lote_puro';
import { mediana as median, medianaComFaixa } from './medicao';
import { escritasDaReserva, type Escritas } from './paginas/comum/reserva';

const AGENDAMENTOS = Number(process.env.BENCH_BOOKINGS ?? 30);
const CARLOS = 'cliente.carlos@barbertolmo.app';

/** Wall-clock time (ms, sub-millisecond) at which the page's next "Adicionar" click happens. */
async function armarRelogioDoClique(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __clicouEm?: number };
    w.__clicouEm = undefined;
    const listener = (event: MouseEvent) => {
      if ((event.target as Element).closest('[aria-label="Adicionar"]')) {
        w.__clicouEm = performance.timeOrigin + performance.now();
        document.removeEventListener('click', listener, true);
      }
    };
    document.addEventListener('click', listener, true);
  });
}

/** Resolves to the wall-clock time at which the booking row of `nome` appeared. */
function aparicaoDaLinha(page: Page, nome: string) {
  return page.evaluate(
    (label) =>
      new Promise<number>((resolve) => {
        const found = () => document.querySelector(`[aria-label="${label}"]`);
        if (found()) return resolve(performance.timeOrigin + performance.now());
        const observer = new MutationObserver(() => {
          if (!found()) return;
          observer.disconnect();
          resolve(performance.timeOrigin + performance.now());
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      }),
    `Agendamento de ${nome}`,
  );
}

// Tracing would record every context beside the bookings being timed.
test.use({ trace: 'off' });
test.setTimeout(15 * 60_000);

test('booking to the barber’s list, against the bare SDK', async ({ browser }) => {
  await reiniciarBackend();
  const alvo = diaAlvo(1);
  const dia = chaveDia(alvo.dia);
  const barbeiro = await entrar(browser, 'barbeiro@barbertolmo.app');
  await abrirAgenda(barbeiro);
  await tocarDia(barbeiro, alvo);
  const cliente = await entrar(browser, CARLOS);
  await abrirAgenda(cliente);
  await tocarDia(cliente, alvo);

  // The baseline runs between the bookings, so both see the same machine at the same moment.
  const baseline = await sdkPuro(cliente, await entrar(browser, CARLOS));
  // The same batch as the app's, by the bare SDK, under the app's rules and under none.
  const lotes = await lotesPuros(browser, dia, CARLOS, 'barbeiro@barbertolmo.app');
  const leituras = { app: await lotes.leituras(false), antigo: await lotes.leituras(true) };
  const app: number[] = [];
  const chegada: number[] = [];
  const sdk: number[] = [];
  const comRegras: number[] = [];
  const semRegras: number[] = [];
  const loteNoApp: number[] = [];
  const uidCarlos = (await lerConta(CARLOS))!.localId;
  for (let i = 0; i < AGENDAMENTOS; i += 1) {
    const nome = `Cliente ${i}`;
    await escolherHora(cliente, 10);
    await cliente.getByRole('textbox', { name: 'Nome e Sobrenome' }).fill(nome);
    await armarRelogioDoClique(cliente);
    // The barber's own client also reports when the booking reaches it, before the list redraws.
    await barbeiro.evaluate(
      (s) =>
        (globalThis as unknown as { __sondaFirestore: Sonda }).__sondaFirestore.observar(
          s,
          'todoTitle',
        ),
      ['Agenda', 'vandro', dia, nome],
    );
    const appeared = aparicaoDaLinha(barbeiro, nome);
    await cliente.getByRole('button', { name: 'Adicionar', exact: true }).click();
    const shown = await appeared;
    const clicked = await cliente.evaluate(
      () => (window as unknown as { __clicouEm: number }).__clicouEm,
    );
    const recebido = await barbeiro.evaluate(
      (n) => (globalThis as unknown as { __sondaFirestore: Sonda }).__sondaFirestore.vistoEm(n),
      nome,
    );
    app.push(shown - clicked);
    if (recebido !== null) chegada.push(recebido - clicked);
    await expect(cliente.getByRole('textbox', { name: 'Nome e Sobrenome' })).toHaveCount(0);
    await apagarDocumentos([
      `Agenda/vandro/${dia}/${nome}`,
      `AgendaHorarios/${dia}/horas/10`,
      `AgendaPublica/${dia}/horas/10`,
    ]);
    await expect(barbeiro.getByRole('button', { name: `Agendamento de ${nome}` })).toHaveCount(0);
    sdk.push(await baseline(i));
    comRegras.push(await lotes.comRegras(i));
    semRegras.push(await lotes.semRegras(i));
    loteNoApp.push(await loteDoAppSemTela(cliente, barbeiro, dia, uidCarlos, i));
  }

  const [appMedian, sdkMedian] = [median(app), median(sdk)];
  console.log(
    `app: "Adicionar" in A → row in B, median ${appMedian.toFixed(1)} ms over ${app.length}`,
  );
  console.log(
    `sdk: write in browser A → snapshot in browser B, median ${sdkMedian.toFixed(1)} ms over ${sdk.length}`,
  );
  const chegadaMedian = median(chegada);
  console.log(
    `  of which: "Adicionar" → B's client has the booking ${chegadaMedian.toFixed(1)} ms, ` +
      `→ row drawn ${(appMedian - chegadaMedian).toFixed(1)} ms (medians)`,
  );
  console.log(`ratio ${(appMedian / sdkMedian).toFixed(2)} (goal ≤ 1.5)`);
  console.log(resumoLotes(app, comRegras, semRegras, leituras));
  console.log(
    `  the same batch by the app's own clients (A writes it, B's client has it): ${medianaComFaixa(loteNoApp)}`,
  );
  await lotes.fechar();
});

interface Sonda {
  escrever(segmentos: string[], campo: string, valor: string): number;
  escreverLote(escritas: Escritas): number;
  observar(segmentos: string[], campo: string): Promise<void>;
  vistoEm(valor: string): number | null;
}

/**
 * The same Firestore client in two browsers, without the app around it: one updates the
 * customer's own document, the other (the same account elsewhere) waits for the change.
 * Resolves to one measurement per call.
 */
async function sdkPuro(escritor: Page, leitor: Page): Promise<(i: number) => Promise<number>> {
  const { SEED_ACCOUNTS } = await dadosSemente();
  const carlos = SEED_ACCOUNTS.find((account) => account.email === CARLOS)!;
  const segmentos = ['users', CARLOS, carlos.displayName, CARLOS];
  // The rules take a write under an address only while the account lists it, as the app does
  // when it first writes there; the seed leaves the list out.
  const conta = await lerConta(CARLOS);
  if (!conta) throw new Error(`${CARLOS} is not in the seed`);
  await gravarDocumento(`EmailsDaConta/${conta.localId}`, { emails: [CARLOS] });
  await leitor.evaluate(
    (s) =>
      (globalThis as unknown as { __sondaFirestore: Sonda }).__sondaFirestore.observar(
        s,
        'telefone',
      ),
    segmentos,
  );
  return async (i) => {
    const valor = `1990000${String(i).padStart(4, '0')}`;
    const inicio = await escritor.evaluate(
      ({ s, v }) =>
        (globalThis as unknown as { __sondaFirestore: Sonda }).__sondaFirestore.escrever(
          s,
          'telefone',
          v,
        ),
      { s: segmentos, v: valor },
    );
    const visto = await leitor.waitForFunction(
      (v) => (globalThis as unknown as { __sondaFirestore: Sonda }).__sondaFirestore.vistoEm(v),
      valor,
      { polling: 5, timeout: 30_000 },
    );
    return ((await visto.jsonValue()) as number) - inicio;
  };
}

/**
 * The booking's batch written by the app's own Firestore client in A, without the dialog and
 * its code, until the barber's client in B has the booking: the app's pages as they are, the
 * app's path left out.
 */
async function loteDoAppSemTela(
  cliente: Page,
  barbeiro: Page,
  dia: string,
  uid: string,
  i: number,
): Promise<number> {
  const nome = `Lote ${i}`;
  const hora = 10;
  await barbeiro.evaluate(
    (s) =>
      (globalThis as unknown as { __sondaFirestore: Sonda }).__sondaFirestore.observar(
        s,
        'todoTitle',
      ),
    ['Agenda', 'vandro', dia, nome],
  );
  const inicio = await cliente.evaluate(
    (e) => (globalThis as unknown as { __sondaFirestore: Sonda }).__sondaFirestore.escreverLote(e),
    escritasDaReserva(dia, hora, nome, uid),
  );
  const visto = await barbeiro.waitForFunction(
    (n) => (globalThis as unknown as { __sondaFirestore: Sonda }).__sondaFirestore.vistoEm(n),
    nome,
    { polling: 5, timeout: 30_000 },
  );
  const ms = ((await visto.jsonValue()) as number) - inicio;
  await apagarDocumentos([
    `Agenda/vandro/${dia}/${nome}`,
    `AgendaHorarios/${dia}/horas/${hora}`,
    `AgendaPublica/${dia}/horas/${hora}`,
  ]);
  await expect(barbeiro.getByRole('button', { name: `Agendamento de ${nome}` })).toHaveCount(0);
  return ms;
}
