import { expect, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { lerConta, dadosSemente } from './backend';

const MESES = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
];

/** How the calendar names a day: "22 de dezembro de 2026". */
export const rotuloDia = (date: Date) =>
  `${date.getDate()} de ${MESES[date.getMonth()]} de ${date.getFullYear()}`;

/** The day key under which the app stores that date's bookings. */
export const chaveDia = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')} 00:00:00.000Z`;

const semana = (date: Date) => {
  const domingo = new Date(date);
  domingo.setHours(0, 0, 0, 0);
  domingo.setDate(date.getDate() - date.getDay());
  return domingo.getTime();
};

export interface DiaAlvo {
  dia: Date;
  /** Week pages from the one the calendar opens on: negative is back. */
  paginas: number;
}

/**
 * The nearest day after (passo 1) or before (passo -1) today on which the shop is open
 * (Tuesday to Saturday) or, with `aberto` false, closed.
 */
export function diaAlvo(passo: 1 | -1, aberto = true): DiaAlvo {
  const hoje = new Date();
  const dia = new Date(hoje);
  do dia.setDate(dia.getDate() + passo);
  while (dia.getDay() >= 2 !== aberto);
  return { dia, paginas: Math.round((semana(dia) - semana(hoje)) / (7 * 86_400_000)) };
}

type Sessao = Awaited<ReturnType<BrowserContext['storageState']>>;

/**
 * The sessions this worker signed in through the form, by e-mail, with the account they belong
 * to: a session outlives a reset of the backend that kept its account (resetBackend), and only
 * that account.
 */
const sessoes = new Map<string, { conta: string; sessao: Sessao }>();

const marcaDaConta = async (email: string) => {
  const conta = await lerConta(email);
  return conta ? `${conta.localId} ${conta.createdAt} ${conta.validSince}` : '';
};

/** A seed account signed in through the sign-in form, in a browser of its own, on Home. */
async function entrarPeloFormulario(browser: Browser, email: string): Promise<Page> {
  const { SEED_PASSWORD } = await dadosSemente();
  const page = await (await browser.newContext()).newPage();
  await page.goto('/');
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Senha').fill(SEED_PASSWORD);
  await page.getByText('Logar', { exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  return page;
}

/**
 * A seed account signed in, in a browser of its own, on Home: through the form the first time
 * in this worker, then from the session saved then, while the account is the same.
 */
export async function entrar(browser: Browser, email: string): Promise<Page> {
  const conta = await marcaDaConta(email);
  const salva = sessoes.get(email);
  if (salva && salva.conta === conta) {
    const page = await (await browser.newContext({ storageState: salva.sessao })).newPage();
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    return page;
  }
  const page = await entrarPeloFormulario(browser, email);
  sessoes.set(email, { conta, sessao: await page.context().storageState() });
  return page;
}

/** From the Home tab, chair 2 of the first row opens the calendar. */
export async function abrirAgenda(page: Page) {
  await page.getByRole('button', { name: 'Cadeira 2, Vandro' }).first().click();
  await expect(page.getByRole('heading', { name: 'Agenda Vandro' })).toBeVisible();
}

/**
 * Taps a day in the week view, turning pages from `paginaAtual` (0 is the page the calendar
 * opened on); resolves to the page now shown.
 */
export async function tocarDia(page: Page, alvo: DiaAlvo, paginaAtual = 0): Promise<number> {
  const passos = alvo.paginas - paginaAtual;
  const seta = passos < 0 ? 'Anterior' : 'Próximo';
  for (let i = 0; i < Math.abs(passos); i += 1) {
    await page.getByRole('button', { name: seta }).click();
  }
  await page.getByRole('radio', { name: rotuloDia(alvo.dia), exact: true }).click();
  return alvo.paginas;
}

/** Signs in, opens the calendar and taps the day. */
export async function abrirDia(browser: Browser, email: string, alvo: DiaAlvo): Promise<Page> {
  const page = await entrar(browser, email);
  await abrirAgenda(page);
  await tocarDia(page, alvo);
  return page;
}

/** Picks a time in the web time picker; null dismisses it. */
export async function escolherHora(page: Page, hora: number | null, minuto = 0) {
  await page.getByRole('button', { name: 'Adicionar horário' }).click();
  if (hora === null) {
    await page.getByRole('button', { name: 'Cancelar' }).click();
    return;
  }
  const pad = (n: number) => String(n).padStart(2, '0');
  await page
    .getByRole('radiogroup', { name: 'Hora' })
    .getByRole('radio', { name: pad(hora), exact: true })
    .click();
  await page
    .getByRole('radiogroup', { name: 'Minuto' })
    .getByRole('radio', { name: pad(minuto), exact: true })
    .click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

export async function agendar(page: Page, hora: number, nome: string) {
  await escolherHora(page, hora);
  const campo = page.getByRole('textbox', { name: 'Nome e Sobrenome' });
  await campo.fill(nome);
  await page.getByRole('button', { name: 'Adicionar', exact: true }).click();
}

export const linha = (page: Page, nome: string) =>
  page.getByRole('button', { name: `Agendamento de ${nome}` });
