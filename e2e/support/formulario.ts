import type { Page } from '@playwright/test';

/** Types the entry form's texts and presses "Adicionar". */
export async function preencherFormulario(
  page: Page,
  campos: Partial<Record<'Titulo' | 'Valor' | 'Estoque' | 'Descricao' | 'Data' | 'codigo', string>>,
) {
  for (const [campo, texto] of Object.entries(campos)) {
    await page.getByRole('textbox', { name: campo, exact: true }).fill(texto);
  }
  await page.getByRole('button', { name: 'Adicionar', exact: true }).click();
}
