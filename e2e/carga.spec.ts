import { expect, test, type Page } from '@playwright/test';

import { diaDe } from '../src/calendario/intervalo';
import { LOG_GRAVADO } from '../src/dados/escritas';
import { clientesDeCarga, reservarTodos, semanaDesde } from '../tests/backend/support/carga';
import { fecharClientes } from '../tests/backend/support/clientes';
import { abrirDia, chaveDia, diaAlvo } from './support/agenda';
import { listDocuments, resetBackend } from './support/backend';

const BARBEIRO = 'barbeiro@barbertolmo.app';
const ADMINISTRADOR = 'dev.bruno@barbertolmo.app';
const CLIENTES = 200;

/** The names of the bookings a day list shows, in its order. */
const nomesNaLista = (page: Page) =>
  page
    .getByRole('button', { name: /^Agendamento de / })
    .evaluateAll((linhas) =>
      linhas.map((linha) => linha.getAttribute('aria-label')!.replace(/^Agendamento de /, '')),
    );

test.afterEach(() => fecharClientes());

test(`${CLIENTES} customers booking one week at once: the day list open in two browsers ends as the backend holds it`, async ({
  browser,
}) => {
  test.setTimeout(180_000);
  await resetBackend();
  const alvo = diaAlvo(1);
  const paginas = await Promise.all(
    [BARBEIRO, ADMINISTRADOR].map((email) => abrirDia(browser, email, alvo)),
  );
  const clientes = await clientesDeCarga(CLIENTES);

  // The app logs each booking it stores: 200 lines that say nothing here.
  const log = console.log;
  console.log = (...linha: unknown[]) => linha[0] !== LOG_GRAVADO && log(...linha);
  const resultados = await reservarTodos(clientes, semanaDesde(diaDe(alvo.dia))).finally(() => {
    console.log = log;
  });

  const doDia = chaveDia(alvo.dia);
  const agendadosNoDia = resultados
    .filter(({ desfecho, horario }) => desfecho === 'gravado' && horario.chaveDia === doDia)
    .map(({ nome }) => nome);
  expect(agendadosNoDia.length).toBeGreaterThan(1);
  const guardados = (await listDocuments(`Agenda/vandro/${doDia}`)).map(({ id }) => id);
  expect(guardados).toEqual(expect.arrayContaining(agendadosNoDia));
  for (const page of paginas) {
    await expect.poll(async () => (await nomesNaLista(page)).sort()).toEqual(guardados.sort());
  }
});
