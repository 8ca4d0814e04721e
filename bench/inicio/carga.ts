import type { Browser, BrowserContext, Page } from '@playwright/test';

import { seguirRede, vigiarEntrada, type Etapas } from './etapas';

export const TEXTO_ENTRADA = 'Conecte-se para ter acesso';

/** What the page waits for: an element with this text, this aria-label or this placeholder. */
export type Alvo = { texto: string } | { rotulo: string } | { placeholder: string };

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
 * Runs in the page before its own scripts: at every frame it looks for each target and, the
 * first time one is drawn, notes the time and the responses received so far.
 */
function vigiar(alvos: Alvo[]) {
  performance.setResourceTimingBufferSize(2000);
  const marcas: (Marca | undefined)[] = alvos.map(() => undefined);
  (window as unknown as { __marcas: typeof marcas }).__marcas = marcas;
  const achar = (alvo: Alvo) =>
    'rotulo' in alvo
      ? document.querySelector(`[aria-label="${alvo.rotulo}"]`)
      : 'placeholder' in alvo
        ? document.querySelector(`[placeholder="${alvo.placeholder}"]`)
        : document.evaluate(
            `//*[text()[contains(., "${alvo.texto}")]]`,
            document,
            null,
            XPathResult.FIRST_ORDERED_NODE_TYPE,
            null,
          ).singleNodeValue;
  const quadro = () => {
    alvos.forEach((alvo, i) => {
      if (marcas[i]) return;
      const elemento = achar(alvo);
      if (
        !(elemento instanceof Element) ||
        !elemento.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      ) {
        return;
      }
      const recursos = performance
        .getEntriesByType('resource')
        .map((e) => ({ url: e.name, bytes: (e as PerformanceResourceTiming).encodedBodySize }));
      marcas[i] = { ms: performance.now(), recursos };
    });
    if (marcas.some((marca) => !marca)) requestAnimationFrame(quadro);
  };
  requestAnimationFrame(quadro);
}

async function novaPagina(browser: Browser, alvos: Alvo[]): Promise<[BrowserContext, Page]> {
  const contexto = await browser.newContext();
  await contexto.addInitScript(vigiar, alvos);
  return [contexto, await contexto.newPage()];
}

/** The page's CPU four times slower, through the DevTools protocol. */
async function desacelerar(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** The marks of every target; fails when one is not drawn within a minute. */
async function esperarMarcas(page: Page, alvos: Alvo[]): Promise<Marca[]> {
  try {
    const marcas = await page.waitForFunction(
      () => {
        const { __marcas } = window as unknown as { __marcas: (Marca | undefined)[] };
        return __marcas.every(Boolean) && __marcas;
      },
      undefined,
      { timeout: 60_000 },
    );
    return (await marcas.jsonValue()) as Marca[];
  } catch (erro) {
    throw new Error(`${page.url()} never showed ${JSON.stringify(alvos)}: ${String(erro)}`);
  }
}

export interface CargaFria {
  /** Until the sign-in line is drawn. */
  ms: number;
  /** Until the page's own code has drawn its first screen (`pronto`). */
  prontoMs: number;
  /** The scripts received by then, and their bytes as sent. */
  scripts: string[];
  bytesScripts: number;
  bytesFontesImagens: number;
}

const soma = (recursos: Recurso[]) => recursos.reduce((total, r) => total + r.bytes, 0);

/**
 * One load of `url` in a new context (nothing cached) until the sign-in line is drawn and the
 * page's code has drawn `pronto` (for a page whose line is drawn by its code, that line).
 */
export async function cargaFria(
  browser: Browser,
  url: string,
  pronto: Alvo = { texto: TEXTO_ENTRADA },
): Promise<CargaFria> {
  const alvos = [{ texto: TEXTO_ENTRADA }, pronto];
  const [contexto, page] = await novaPagina(browser, alvos);
  try {
    const tipos = new Map<string, string>();
    page.on('request', (pedido) => tipos.set(pedido.url(), pedido.resourceType()));
    await desacelerar(page);
    await page.goto(url);
    const marcas = await esperarMarcas(page, alvos);
    const { recursos } = marcas[1]!;
    const doTipo = (...aceitos: string[]) =>
      recursos.filter((r) => aceitos.includes(tipos.get(r.url) ?? ''));
    const scripts = doTipo('script');
    return {
      ms: marcas[0]!.ms,
      prontoMs: marcas[1]!.ms,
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
 * then, four times slower, reloads and resolves to the steps until it shows again.
 */
export async function recargaComSessao(
  browser: Browser,
  url: string,
  alvo: Alvo,
  entrar: (page: Page) => Promise<void>,
): Promise<Etapas> {
  const [contexto, page] = await novaPagina(browser, [alvo]);
  try {
    await contexto.addInitScript(vigiarEntrada);
    await page.goto(url);
    await entrar(page);
    await esperarMarcas(page, [alvo]);
    await desacelerar(page);
    const rede = await seguirRede(page);
    await page.reload();
    return await rede.etapas((await esperarMarcas(page, [alvo]))[0]!.ms);
  } finally {
    await contexto.close();
  }
}
