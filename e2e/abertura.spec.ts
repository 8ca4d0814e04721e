import { reiniciarBackend } from './support/backend';
import { expect, test } from './support/teste';

test('the app opens on the sign-in screen', async ({ page }) => {
  await reiniciarBackend();
  await page.goto('/');
  await expect(page.getByText('Bem Vindo')).toBeVisible();
});
