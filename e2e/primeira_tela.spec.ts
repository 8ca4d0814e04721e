import { expect, test, type Page, type Route } from './support/teste';

const LINHA = 'Conecte-se para ter acesso';

/** Holds the app's code back until the returned function lets it through. */
async function segurarCodigo(page: Page): Promise<() => void> {
  let liberar = () => {};
  const liberado = new Promise<void>((resolve) => (liberar = resolve));
  await page.route('**/_expo/static/js/**', async (rota: Route) => {
    await liberado;
    await rota.continue();
  });
  return liberar;
}

// The page's load waits for the code held back.
const abrir = (page: Page, caminho: string) => page.goto(caminho, { waitUntil: 'commit' });

test('the sign-in screen is drawn by the page before the app code arrives, then replaced by the app', async ({
  page,
}) => {
  const liberar = await segurarCodigo(page);
  await abrir(page, '/');
  await expect(page.getByText(LINHA)).toBeVisible();
  await expect(page.getByText('Barber Tolmo', { exact: true })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Carregando' })).toBeVisible();
  await expect(page.getByPlaceholder('Email')).toHaveCount(0);

  liberar();
  await expect(page.getByPlaceholder('Email')).toBeVisible();
  // The page's drawing is gone: one line, the app's.
  await expect(page.getByText(LINHA)).toHaveCount(1);
  await expect(page.getByRole('progressbar', { name: 'Carregando' })).toHaveCount(0);
});

// Where a session is saved, the page also fetches the signed-in screens' code beside the app's.
test.describe('where the app will not open on its sign-in screen, the page draws nothing', () => {
  for (const { caso, caminho, sessao } of [
    { caso: 'a saved session', caminho: '/', sessao: true },
    { caso: 'another address', caminho: '/resetar-senha', sessao: false },
  ]) {
    test(caso, async ({ page }) => {
      if (sessao) {
        await page.addInitScript(() =>
          localStorage.setItem('firebase:authUser:demo-api-key:[DEFAULT]', '{}'),
        );
      }
      const pedidos: string[] = [];
      page.on('request', (pedido) => pedidos.push(pedido.url()));
      const liberar = await segurarCodigo(page);
      await abrir(page, caminho);
      await expect(page.locator('#casca-entrada')).toBeHidden();
      await expect(page.getByText(LINHA)).toBeHidden();
      const conectado = () => pedidos.filter((url) => /\/conectado-\w+\.js$/.test(url)).length;
      if (sessao) await expect.poll(conectado).toBe(1);
      else expect(conectado()).toBe(0);
      liberar();
    });
  }
});
