import { expect, type Page } from '@playwright/test';

export const toast = (page: Page, text: string) =>
  page.getByRole('alert').filter({ hasText: text });

/**
 * Whether a toast holding `text` is what the user sees at the centre of its box. Runs in the
 * page, at every frame: some toasts last a second, and much of it under a closing dialog.
 */
function algumVistoNoCentro(text: string): boolean {
  const alvos = [...document.querySelectorAll<HTMLElement>('[role="alert"]')].filter((elemento) =>
    elemento.textContent?.includes(text),
  );
  return alvos.some((elemento) => {
    const caixa = elemento.getBoundingClientRect();
    // The toast lets taps through, which also hides it from hit testing: let it be hit while
    // looking, so that only something drawn above it is found instead.
    const antes = elemento.style.pointerEvents;
    elemento.style.pointerEvents = 'auto';
    try {
      const visto = document.elementFromPoint(
        caixa.left + caixa.width / 2,
        caixa.top + caixa.height / 2,
      );
      return visto !== null && elemento.contains(visto);
    } finally {
      elemento.style.pointerEvents = antes;
    }
  });
}

/**
 * Waits until the toast holding `text` is on screen and on top: no dialog overlay or anything
 * else covers it.
 */
export async function expectToastNoTopo(page: Page, text: string): Promise<void> {
  // Looked for from the start, at every frame: a one-second toast on a slow machine can be gone
  // again before a separate wait for it to show would hand over to this one.
  await page
    .waitForFunction(algumVistoNoCentro, text, { polling: 'raf', timeout: 10_000 })
    .catch(async () => {
      await expect(toast(page, text), `o toast "${text}" não apareceu`).toBeAttached({
        timeout: 1,
      });
      throw new Error(`o toast "${text}" está coberto`);
    });
}
