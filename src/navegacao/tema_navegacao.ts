import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import type { Tema } from '../config/temas';

/** The navigation library's theme, from the app's: title bars take the primary colour. */
export function temaNavegacao(tema: Tema): Theme {
  const base = tema.escuro ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: tema.botoes.primaria,
      background: tema.fundoTela,
      card: tema.primaria,
      text: '#FFFFFF',
      border: tema.primaria,
    },
    fonts: {
      ...base.fonts,
      regular: { fontFamily: tema.fonte, fontWeight: '400' },
      medium: { fontFamily: tema.fonte, fontWeight: '500' },
      bold: { fontFamily: tema.fonteNegrito, fontWeight: '700' },
      heavy: { fontFamily: tema.fonteNegrito, fontWeight: '800' },
    },
  };
}
