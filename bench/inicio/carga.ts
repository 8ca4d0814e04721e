import type { Browser, BrowserContext, Page } from '@playwright/test';

export const TEXTO_ENTRADA = 'Conecte-se para ter acesso';

/** What the page waits for: an element with this text, or with this aria-label. */
export type Alvo = { texto: string } | { rotulo: string };

interface Recurso {
  url: string;
  bytes: number;
}

interface Marca {
  /** Milliseconds from the navigation's start to the first frame with the target drawn. */
  ms: number;
  /** The responses received by then, with their encoded (compressed) body sizes. */
  recursos: Recurso[];
}

/**
 * Runs in the page before its own scripts: at every frame it looks for the target and, the
 * first time it is drawn, notes the time and the responses received so far.
 */
function vigiar(alvo: Alvo) {
  performance.setResourceTimingBufferSize(2000);
  const achar = () =>
    'rotulo' in alvo
      ? document.querySelector(`[aria-label="${alvo.rotulo}"]`)
      : document.evaluate(
          `//*[text()[contains(., "${alvo.texto}")]]`,
          document,
          null,
          XPathResult.FIRST_ORDERED_NODE_TYPE,
          null,
        ).singleNodeValue;
  const quadro = () => {
    const elemento = achar();
    if (
      !(elemento instanceof Element) ||
      !elemento.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    ) {
      requestAnimationFrame(quadro);
      return;
    }
    const recursos = performance
      .getEntriesByType('resource')
      .map((e) => ({ url: e.name, bytes: (e as PerformanceResourceTiming).encodedBodySize }));
    (window as unknown as { __marca: Marca }).__marca = { ms: performance.now(), recursos };
  };
  requestAnimationFrame(quadro);
}

async function novaPagina(browser: Browser, alvo: Alvo): Promise<[BrowserContext, Page]> {
  const contexto = await browser.newContext();
  await contexto.addInitScript(vigiar, alvo);
  return [contexto, await contexto.newPage()];
}

/** The page's CPU four times slower, through the DevTools protocol. */
async function desacelerar(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** Fails when the target is not drawn within a minute. */
async function esperarMarca(page: Page, alvo: Alvo): Promise<Marca> {
  try {
    const marca = await page.waitForFunction(
      () => (window as unknown as { __marca?: Marca }).__marca,
      undefined,
      { timeout: 60_000 },
    );
    return (await marca.jsonValue()) as Marca;
  } catch (erro) {
    throw new Error(`${page.url()} never showed ${JSON.stringify(alvo)}: ${String(erro)}`);
  }
}

export interface CargaFria {
  ms: number;
  /** The scripts received before the sign-in line was drawn, and their bytes as sent. */
  scripts: string[];
  bytesScripts: number;
  bytesFontesImagens: number;
}

const soma = (recursos: Recurso[]) => recursos.reduce((total, r) => total + r.bytes, 0);

/** One load of `url` in a new context (nothing cached) until the sign-in line is drawn. */
export async function cargaFria(browser: Browser, url: string): Promise<CargaFria> {
  const alvo = { texto: TEXTO_ENTRADA };
  const [contexto, page] = await novaPagina(browser, alvo);
  try {
    const tipos = new Map<string, string>();
    page.on('request', (pedido) => tipos.set(pedido.url(), pedido.resourceType()));
    await desacelerar(page);
    await page.goto(url);
    const { ms, recursos } = await esperarMarca(page, alvo);
    const doTipo = (...aceitos: string[]) =>
      recursos.filter((r) => aceitos.includes(tipos.get(r.url) ?? ''));
    const scripts = doTipo('script');
    return {
      ms,
      scripts: scripts.map((r) => r.url),
      bytesScripts: soma(scripts),
      bytesFontesImagens: soma(doTipo('font', 'image')),
    };
  } finally {
    await contexto.close();
  }
}

/**
 * In a new context, opens `url` and signs in with `entrar` at full speed until `alvo` shows;
 * then, four times slower, reloads and resolves to the milliseconds until it shows again.
 */
export async function recargaComSessao(
  browser: Browser,
  url: string,
  alvo: Alvo,
  entrar: (page: Page) => Promise<void>,
): Promise<number> {
  const [contexto, page] = await novaPagina(browser, alvo);
  try {
    await page.goto(url);
    await entrar(page);
    await esperarMarca(page, alvo);
    await desacelerar(page);
    await page.reload();
    return (await esperarMarca(page, alvo)).ms;
  } finally {
    await contexto.close();
  }
}
