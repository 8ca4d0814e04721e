import { expect, type Page } from '@playwright/test';

export const toast = (page: Page, text: string) =>
  page.getByRole('alert').filter({ hasText: text });

/** Whether the element is what the user sees at the centre of its box. Runs in the page. */
function vistoNoCentro(elemento: HTMLElement | SVGElement): boolean {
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
}

/**
 * Waits until the toast holding `text` is on screen once and on top: no dialog overlay or
 * anything else covers it.
 */
export async function expectToastNoTopo(page: Page, text: string): Promise<void> {
  const alvo = toast(page, text);
  await expect(alvo).toBeVisible();
  await expect
    .poll(() => alvo.evaluate(vistoNoCentro), { message: `o toast "${text}" está coberto` })
    .toBe(true);
}
