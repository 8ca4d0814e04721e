import { expect, test } from '@playwright/test';

import { resetBackend } from './support/backend';

test('the app opens on the sign-in screen', async ({ page }) => {
  await resetBackend();
  await page.goto('/');
  await expect(page.getByText('Bem Vindo')).toBeVisible();
});
