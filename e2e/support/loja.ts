import { expect, type Page } from '@playwright/test';
import path from 'node:path';

export const FOTO_POMADA = path.join(__dirname, '..', 'fixtures', 'pomada.jpg');

/** The store tab, on the presentation `aba` ("lista" or "Grade"). */
export async function abrirLoja(page: Page, aba: 'lista' | 'Grade' = 'lista') {
  await page.getByRole('tab', { name: 'Tolmo Store' }).click();
  await page.getByRole('tab', { name: aba }).click();
  await expect(page.getByRole('tab', { name: aba })).toHaveAttribute('aria-selected', 'true');
}

/** The titles of the cards of the presentation on screen, in order. */
export async function titulosNaLoja(page: Page): Promise<string[]> {
  const cartoes = page.getByRole('button', { name: /^Abrir / }).filter({ visible: true });
  const rotulos = await cartoes.evaluateAll((elementos) =>
    elementos.map((elemento) => elemento.getAttribute('aria-label') ?? ''),
  );
  // "Abrir <title>, R$ <price>": a card is named by all it shows.
  return rotulos.map((rotulo) => rotulo.replace(/^Abrir /, '').replace(/, R\$ .*$/, ''));
}

/** The administrators' editor, opened by its address. */
export async function abrirEditor(page: Page) {
  await page.goto('/loja/editor');
  await expect(page.getByRole('heading', { name: 'Salvar dados loja' })).toBeVisible();
}

/**
 * Plus, "Galeria" with `arquivo` in the browser's file chooser, "Salvar": resolves once the item
 * dialog is open with the uploaded picture's address.
 */
export async function enviarFoto(
  page: Page,
  arquivo: string | { name: string; mimeType: string; buffer: Buffer },
) {
  await page.getByRole('button', { name: 'Adicionar item' }).click();
  await expect(page.getByRole('dialog', { name: 'Salvar Imagem' })).toBeVisible();
  const escolha = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galeria' }).click();
  await (await escolha).setFiles(arquivo);
  await page.getByRole('button', { name: 'Salvar', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Adicinar Item' })).toBeVisible({
    timeout: 15_000,
  });
}
