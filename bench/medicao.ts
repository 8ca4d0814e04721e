import type { Page } from '@playwright/test';

export const mediana = (valores: number[]) => {
  const ordenados = [...valores].sort((a, b) => a - b);
  const meio = Math.floor(ordenados.length / 2);
  return ordenados.length % 2 ? ordenados[meio]! : (ordenados[meio - 1]! + ordenados[meio]!) / 2;
};

/**
 * Clicks `alvo` and resolves to the milliseconds until a new element whose label starts with
 * `prefixo` is in the page, and, a second later (when the list has filled its window), how many
 * such elements there are.
 */
export async function medir(page: Page, prefixo: string, clicar: () => Promise<void>) {
  const antes = await contar(page, prefixo);
  await page.evaluate((p) => {
    const w = window as unknown as { __primeiro?: Promise<number>; __inicio?: number };
    w.__primeiro = new Promise<number>((resolve) => {
      const observador = new MutationObserver((mudancas) => {
        for (const mudanca of mudancas) {
          for (const no of mudanca.addedNodes) {
            if (!(no instanceof Element)) continue;
            const achado =
              no.matches(`[aria-label^="${p}"]`) || no.querySelector(`[aria-label^="${p}"]`);
            if (achado) {
              observador.disconnect();
              resolve(performance.now() - (w.__inicio ?? 0));
              return;
            }
          }
        }
      });
      observador.observe(document.body, { childList: true, subtree: true });
    });
    document.addEventListener('click', () => (w.__inicio = performance.now()), {
      capture: true,
      once: true,
    });
  }, prefixo);
  await clicar();
  const ms = await page.evaluate(
    () => (window as unknown as { __primeiro: Promise<number> }).__primeiro,
  );
  await page.waitForTimeout(1000);
  return { ms, montados: (await contar(page, prefixo)) - antes };
}

export const contar = (page: Page, prefixo: string) =>
  page.evaluate((p) => document.querySelectorAll(`[aria-label^="${p}"]`).length, prefixo);

/** The median with the middle half of the values around it: "12.3 ms (10.1–15.0)". */
export function medianaComFaixa(valores: number[]): string {
  const ordenados = [...valores].sort((a, b) => a - b);
  const quartil = (q: number) => ordenados[Math.round(q * (ordenados.length - 1))]!;
  return `${mediana(valores).toFixed(1)} ms (${quartil(0.25).toFixed(1)}–${quartil(0.75).toFixed(1)})`;
}
