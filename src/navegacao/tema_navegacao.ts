import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import type { Tema } from '../config/themes';

/** The navigation library's theme, from the app's: title bars take the primary colour. */
export function temaNavegacao(tema: Tema): Theme {
  const base = tema.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: tema.buttons.primary,
      background: tema.scaffold,
      card: tema.primary,
      text: '#FFFFFF',
      border: tema.primary,
    },
    fonts: {
      ...base.fonts,
      regular: { fontFamily: tema.fontFamily, fontWeight: '400' },
      medium: { fontFamily: tema.fontFamily, fontWeight: '500' },
      bold: { fontFamily: tema.fontFamilyBold, fontWeight: '700' },
      heavy: { fontFamily: tema.fontFamilyBold, fontWeight: '800' },
    },
  };
}
