import { entrar } from './support/agenda';
import { reiniciarBackend } from './support/backend';
import { expect, test, type Page } from './support/teste';
import { expectToastNoTopo } from './support/toast';

const CARLOS = 'cliente.carlos@barbertolmo.app';

async function abrirMoedas(page: Page) {
  await page.goto('/moedas');
  await expect(page.getByRole('heading', { name: 'Area Premiada' })).toBeVisible();
}

const moedas = (page: Page) => page.getByLabel('Minhas moedas');

/** "Assistir Video", then the test video: to its reward or closed before it. */
async function assistir(page: Page, ate: 'recompensa' | 'fechar') {
  await page.getByRole('button', { name: 'Assistir Video' }).click();
  const video = page.getByRole('dialog', { name: 'Anúncio de teste' });
  await expect(video).toBeVisible();
  if (ate === 'recompensa') await video.getByRole('button', { name: 'Receber recompensa' }).click();
  await video.getByRole('button', { name: 'Fechar anúncio' }).click();
}

test.beforeEach(async () => {
  await reiniciarBackend();
});

test('coins come from videos watched to the end, at most once in five minutes, even after a reopen', async ({
  browser,
}) => {
  const cliente = await entrar(browser, CARLOS);
  await abrirMoedas(cliente);
  await expect(cliente.getByRole('button', { name: 'Autorizacao' })).toBeVisible();
  await expect(cliente.getByRole('button', { name: 'Assistir Video' })).toHaveCount(0);
  await cliente.getByRole('button', { name: 'Autorizacao' }).click();
  await expect(moedas(cliente)).toHaveText('0');

  // The ranking in another browser of the same account follows the score.
  const ranking = await entrar(browser, CARLOS);
  await ranking.goto('/moedas/ranking');
  await expect(ranking.getByRole('heading', { name: 'Ranking Tolmo Coin' })).toBeVisible();
  await expect(ranking.getByText('Pontuação: 0')).toBeVisible();
  await expect(ranking.getByText('Carlos Pereira')).toBeVisible();

  await assistir(cliente, 'fechar');
  await expect(moedas(cliente)).toHaveText('0');
  await assistir(cliente, 'recompensa');
  await expect(moedas(cliente)).toHaveText('10');
  await expect(ranking.getByText('Pontuação: 10')).toBeVisible();

  // A sideways swipe hides the row until the screen is opened again.
  const linha = ranking.getByLabel('Pontuação de Carlos Pereira');
  const caixa = (await linha.boundingBox())!;
  await ranking.mouse.move(caixa.x + 40, caixa.y + caixa.height / 2);
  await ranking.mouse.down();
  await ranking.mouse.move(caixa.x + caixa.width - 10, caixa.y + caixa.height / 2, { steps: 10 });
  await ranking.mouse.up();
  await expect(linha).toHaveCount(0);
  await ranking.reload();
  await expect(ranking.getByText('Pontuação: 10')).toBeVisible();

  // Pressing "Autorizacao " again keeps the coins.
  await cliente.getByRole('button', { name: 'Autorizacao' }).click();
  await cliente.getByRole('button', { name: 'Assistir Video' }).click();
  await expectToastNoTopo(cliente, 'Retorne em 5 minutos e ganhe mais moedas!');
  await expect(cliente.getByRole('dialog', { name: 'Anúncio de teste' })).toHaveCount(0);
  await expect(moedas(cliente)).toHaveText('10');

  await abrirMoedas(cliente);
  await expect(cliente.getByText(/^Próximo vídeo em [45]:\d\d$/)).toBeVisible();
  await cliente.getByRole('button', { name: 'Assistir Video' }).click();
  await expectToastNoTopo(cliente, 'Retorne em 5 minutos e ganhe mais moedas!');
});

test('with no video at hand the button says so, and a later press finds a new one', async ({
  browser,
}) => {
  const cliente = await entrar(browser, CARLOS);
  await cliente.addInitScript(() => {
    window.__anunciosTeste = { rewarded: 'falhar' };
  });
  await abrirMoedas(cliente);
  await cliente.getByRole('button', { name: 'Autorizacao' }).click();
  await cliente.getByRole('button', { name: 'Assistir Video' }).click();
  await expectToastNoTopo(cliente, 'Nenhum vídeo disponível agora. Tente de novo em instantes.');
  await expect(cliente.getByRole('dialog', { name: 'Anúncio de teste' })).toHaveCount(0);

  // Once the service has videos again, the next press asks for one and the press after shows it.
  await cliente.evaluate(() => {
    window.__anunciosTeste = { ...window.__anunciosTeste, rewarded: 'carregar' };
  });
  await cliente.getByRole('button', { name: 'Assistir Video' }).click();
  await expectToastNoTopo(cliente, 'Nenhum vídeo disponível agora. Tente de novo em instantes.');
  await expect
    .poll(() =>
      cliente.evaluate(
        () =>
          window.__anunciosTeste?.eventos?.some(
            (e) => e.tipo === 'rewarded' && e.evento === 'carregado',
          ) ?? false,
      ),
    )
    .toBe(true);
  await cliente.getByRole('button', { name: 'Assistir Video' }).click();
  await expect(cliente.getByRole('dialog', { name: 'Anúncio de teste' })).toBeVisible();
});

test('the Home tab’s prize card opens the coin screen', async ({ browser }) => {
  const cliente = await entrar(browser, CARLOS);
  await cliente.getByRole('button', { name: 'Rodada Premiada' }).click();
  await expect(cliente.getByRole('heading', { name: 'Area Premiada' })).toBeVisible();
});
