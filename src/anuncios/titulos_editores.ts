/** The content editors' routes and title bars. */
export const TITULOS_EDITORES = {
  SalvarListaImageHome: 'Salvar dados home',
  SalvarListaBanneHome: 'Salvar dados home',
  SalvarListaPromocao: 'Salvar dados promocao',
} as const;

export type RotaEditorConteudo = keyof typeof TITULOS_EDITORES;
