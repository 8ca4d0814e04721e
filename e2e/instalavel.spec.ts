import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expect, test } from './support/teste';

const PORTA = 8094;
const ORIGEM = `http://localhost:${PORTA}`;
let dir: string;
let servidor: Server;

// The journeys use a test build, which registers no service worker: this one serves the app as
// it is deployed. `npm test` builds it beside the test build (WEB_PRODUCAO_DIR); run alone, the
// journey builds its own.
let construido = false;

// One worker for both tests: they share the build and its server.
test.describe.configure({ mode: 'default' });

test.beforeAll(async () => {
  test.setTimeout(180_000);
  dir = process.env.WEB_PRODUCAO_DIR ?? '';
  if (!dir) {
    dir = mkdtempSync(path.join(tmpdir(), 'barber-tolmo-web-'));
    construido = true;
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
      stdio: 'ignore',
      env: { ...process.env, EXPO_PUBLIC_TEST_BUILD: '', CI: '1' },
    });
    const { finalizarWeb } = await import('../scripts/finalizar_web.mjs');
    finalizarWeb(dir);
  }
  const { startWebServer } = await import('../scripts/serve_web.mjs');
  servidor = await startWebServer({ port: PORTA, dir });
});

test.afterAll(() => {
  servidor?.close();
  if (construido) rmSync(dir, { recursive: true, force: true });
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

test('once installed, the worker answers the app’s code with a copy of what it kept', async ({
  browser,
}) => {
  const contexto = await browser.newContext();
  const page = await contexto.newPage();
  await page.goto(`${ORIGEM}/`);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // Chrome reads back the code it compiled at install only where the kept answer itself comes
  // ("cache-storage"); a copy made by the worker is "fallback-code".
  const fontes = new Map<string, string | undefined>();
  const cdp = await contexto.newCDPSession(page);
  cdp.on('Network.responseReceived', ({ response }) => {
    fontes.set(
      new URL(response.url).pathname,
      response.fromServiceWorker ? response.serviceWorkerResponseSource : 'not the worker',
    );
  });
  await cdp.send('Network.enable');
  await page.reload();
  await expect(page.getByPlaceholder('Email')).toBeVisible();
  const scripts = [...fontes].filter(([caminho]) => caminho.startsWith('/_expo/static/'));
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter(([, fonte]) => fonte !== 'fallback-code')).toEqual([]);
  // The rest it keeps answers as kept: the page itself, its fonts.
  expect(fontes.get(new URL(page.url()).pathname)).toBe('cache-storage');
  await contexto.close();
});

test('the deployed web app carries none of the test builds’ probes and test ads', () => {
  const pasta = path.join(dir, '_expo', 'static', 'js', 'web');
  const codigo = readdirSync(pasta)
    .filter((nome) => nome.endsWith('.js'))
    .map((nome) => readFileSync(path.join(pasta, nome), 'utf8'))
    .join('\n');
  const sondas = ['__recursosTeste', '__relogiosCurtos', '__sondaLista', '__sondaFirestore'];
  const anuncios = ['__anunciosTeste', 'Banner de teste', 'Anúncio de teste'];
  expect([...sondas, ...anuncios].filter((marca) => codigo.includes(marca))).toEqual([]);
});
