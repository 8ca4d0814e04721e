import { expect, test } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

const PORTA = 8094;
const ORIGEM = `http://localhost:${PORTA}`;
let dir: string;
let servidor: Server;

// The journeys use a test build, which registers no service worker: this one builds the app as
// it is deployed.
test.beforeAll(async () => {
  test.setTimeout(180_000);
  dir = mkdtempSync(path.join(tmpdir(), 'barber-tolmo-web-'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    stdio: 'ignore',
    env: { ...process.env, EXPO_PUBLIC_TEST_BUILD: '', CI: '1' },
  });
  const { finalizarWeb } = await import('../scripts/finalizar_web.mjs');
  finalizarWeb(dir);
  const { startWebServer } = await import('../scripts/serve_web.mjs');
  servidor = await startWebServer({ port: PORTA, dir });
});

test.afterAll(() => {
  servidor?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

test('the deployed web app is installable and opens a second time without the network', async ({
  browser,
}) => {
  const contexto = await browser.newContext();
  const page = await contexto.newPage();
  await page.goto(`${ORIGEM}/`);
  await expect(page.getByPlaceholder('Email')).toBeVisible();
  expect(await page.locator('html').getAttribute('lang')).toBe('pt-BR');

  const manifesto = await (await page.request.get(`${ORIGEM}/manifest.webmanifest`)).json();
  expect(manifesto).toMatchObject({ name: 'Barber Tolmo', start_url: '/', display: 'standalone' });
  for (const { src } of manifesto.icons as { src: string }[]) {
    expect((await page.request.get(`${ORIGEM}${src}`)).headers()['content-type']).toBe('image/png');
  }

  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await contexto.setOffline(true);
  await page.goto(`${ORIGEM}/entrar`);
  // The form is the app's code at work, not only the page's first drawing.
  await expect(page.getByPlaceholder('Email')).toBeVisible();
  await contexto.close();
});
