import { entrar } from './support/agenda';
import { reiniciarBackend } from './support/backend';
import { expect, test } from './support/teste';

test('on a laptop-wide window the phone screens sit in a centred column, the chat takes the width', async ({
  browser,
}) => {
  await reiniciarBackend();
  const page = await entrar(browser, 'cliente.carlos@barbertolmo.app');
  await page.setViewportSize({ width: 1280, height: 720 });
  const cartao = page.getByRole('button', { name: 'Rodada Premiada' });
  // Shown without scrolling, inside a column of phone width in the middle of the window.
  await expect(cartao).toBeInViewport();
  const abas = (await page.getByRole('tablist').boundingBox())!;
  expect(abas.width).toBeLessThanOrEqual(480);
  expect(Math.abs(abas.x + abas.width / 2 - 640)).toBeLessThanOrEqual(1);

  await page.getByRole('tab', { name: 'Mais' }).click();
  await page.getByRole('button', { name: 'Chat' }).click();
  const paineis = (await page.getByLabel('Conversas e mensagens').boundingBox())!;
  expect(paineis.width).toBeGreaterThan(1000);
});
