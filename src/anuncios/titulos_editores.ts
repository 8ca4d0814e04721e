/** The content editors' routes and title bars. */
export const TITULOS_EDITORES = {
  EditorImagensInicio: 'Salvar dados home',
  EditorBanners: 'Salvar dados home',
  EditorPromocoes: 'Salvar dados promocao',
} as const;

export type RotaEditorConteudo = keyof typeof TITULOS_EDITORES;
