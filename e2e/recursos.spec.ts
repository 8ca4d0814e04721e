import { entrar } from './support/agenda';
import { reiniciarBackend } from './support/backend';
import { expect, test, type Page } from './support/teste';

// An administrator, for the editors, who is never shown interstitials between the screens.
const BRUNO = 'dev.bruno@barbertolmo.app';

interface Recursos {
  escutas: number;
  intervalos: number;
  relogios: number;
  anuncios: number;
}

const recursos = (page: Page) =>
  page.evaluate(() => (window as unknown as { __recursosTeste: () => Recursos }).__recursosTeste());

/**
 * Waits for the passing timeouts to pass (Firestore's start-up ones last ten seconds), then
 * for the counts to hold still for a second (answers arriving, timeouts firing).
 */
async function assentados(page: Page): Promise<Recursos> {
  const curtos = () =>
    page.evaluate(() =>
      (window as unknown as { __relogiosCurtos: () => number }).__relogiosCurtos(),
    );
  await expect.poll(curtos, { timeout: 30_000 }).toBe(0);
  let anterior = '';
  let atual: Recursos | undefined;
  await expect
    .poll(
      async () => {
        atual = await recursos(page);
        const igual = JSON.stringify(atual) === anterior;
        anterior = JSON.stringify(atual);
        return igual;
      },
      { timeout: 30_000, intervals: [1000] },
    )
    .toBe(true);
  return atual!;
}

/** The header's way back, "Voltar" on every screen. */
const voltar = (page: Page) => page.getByRole('button', { name: 'Voltar' }).first().click();

/** Opens a screen from where the page is, checks it drew, and goes back. */
async function visitar(page: Page, abrir: () => Promise<void>, titulo: string | RegExp) {
  await abrir();
  await expect(page.getByRole('heading', { name: titulo }).first()).toBeVisible();
  return async () => {
    await voltar(page);
    await expect(page.getByRole('heading', { name: titulo })).toHaveCount(0);
  };
}

test('every screen opened and left again lets go of its listeners, timers and ads', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  await reiniciarBackend();
  const page = await entrar(browser, BRUNO);
  await expect(page.getByRole('button', { name: 'Cadeira 2, Vandro' }).first()).toBeVisible();
  // The Home tab's warm-up listener ends on its own after a while (two seconds in a test build),
  // with the other passing timeouts.
  const home = await assentados(page);
  expect(home.escutas).toBeGreaterThan(0);

  const botao = (nome: string | RegExp) => page.getByRole('button', { name: nome, exact: true });
  const aba = (nome: string) => page.getByRole('tab', { name: nome });

  const voltarAgenda = await visitar(
    page,
    () => page.getByRole('button', { name: 'Cadeira 2, Vandro' }).first().click(),
    'Agenda Vandro',
  );
  await voltarAgenda();

  await aba('Tolmo Store').click();
  const item = page.getByRole('button', { name: /^Abrir / }).first();
  await item.click();
  await voltar(page);
  await expect(aba('Tolmo Store')).toBeVisible();

  await aba('Anuncio').click();
  await page.locator('[aria-label^="Promoção "]').first().click();
  await expect(page.getByRole('heading', { name: 'Promoção' })).toBeVisible();
  await voltar(page);

  await aba('Mais').click();
  const doMenu: [string | RegExp, string | RegExp][] = [
    ['Meus agendamentos', 'Meus agendamentos'],
    ['Sobre', 'Sobre'],
    ['Banner Home', 'Salvar dados home'],
    ['Image Home', 'Salvar dados home'],
    ['Cadastro Promocao', 'Salvar dados promocao'],
    ['Salvar item Loja', 'Salvar dados loja'],
    ['Tolmo coin', 'Ranking Tolmo Coin'],
    ['Chat', 'Chat'],
    // The account's card is named by all it shows: "Meus Dados, <name>".
    [/^Meus Dados, /, 'Perfil'],
  ];
  for (const [entrada, titulo] of doMenu) {
    const voltar = await visitar(page, () => botao(entrada).click(), titulo);
    await voltar();
  }

  // The reward screen listens to the coins and prizes and holds a rewarded ad while it is open:
  // more listeners than the menu under it holds (the Home tab, with its chairs, may hold more).
  const noMenu = await assentados(page);
  await botao('Rodada Premiada').click();
  await expect(page.getByRole('heading', { name: 'Area Premiada' })).toBeVisible();
  await expect.poll(async () => (await recursos(page)).anuncios).toBeGreaterThan(home.anuncios);
  await expect.poll(async () => (await recursos(page)).escutas).toBeGreaterThan(noMenu.escutas);
  await voltar(page);

  await aba('Home').click();
  await expect(page.getByRole('button', { name: 'Cadeira 2, Vandro' }).first()).toBeVisible();
  expect(await assentados(page)).toEqual(home);
});
