import { Platform } from 'react-native';

import { FAMILIAS } from './fontes';

export interface EsquemaBotoes {
  primary: string;
  secondary: string;
  error: string;
  background: string;
  surface: string;
}

export interface Tema {
  dark: boolean;
  fontFamily: string;
  fontFamilyBold: string;
  /** Screen background. */
  scaffold: string;
  /** Title bars of several screens take it. */
  primary: string;
  background: string;
  /** Text colour of the toolkit's default scheme for this brightness. */
  onBackground: string;
  /** Cards and dialogs raised above the screen. */
  cartao: string;
  buttons: EsquemaBotoes;
  /** Title bars of the Home, store and announcements tabs. */
  tabTitleBar: { background: string; text: string };
  /** Compact density on desktop browsers, standard on phones. */
  compact: boolean;
}

export const FONTE = FAMILIAS.regular;
export const FONTE_NEGRITO = FAMILIAS.negrito;

const BOTOES_ESCURO: EsquemaBotoes = {
  primary: '#BB86FC',
  secondary: '#03DAC6',
  error: '#CF6679',
  background: '#121212',
  surface: '#121212',
};

const BOTOES_CLARO: EsquemaBotoes = {
  primary: '#6200EE',
  secondary: '#03DAC6',
  error: '#B00020',
  background: '#FFFFFF',
  surface: '#FFFFFF',
};

export const Styles = {
  themeData(darkTheme: boolean): Tema {
    const common = {
      fontFamily: FONTE,
      fontFamilyBold: FONTE_NEGRITO,
      compact: Platform.OS === 'web',
    };
    return darkTheme
      ? {
          ...common,
          dark: true,
          scaffold: '#424141',
          primary: '#262626',
          background: '#9E9E9E',
          onBackground: '#FFFFFF',
          cartao: '#303030',
          buttons: BOTOES_ESCURO,
          tabTitleBar: { background: '#424141', text: '#FFFFFF' },
        }
      : {
          ...common,
          dark: false,
          scaffold: '#FFFFFF',
          primary: '#000000',
          background: '#FFFFFF',
          onBackground: '#000000',
          cartao: '#FFFFFF',
          buttons: BOTOES_CLARO,
          tabTitleBar: { background: '#FFFFFF', text: 'rgba(0, 0, 0, 0.54)' },
        };
  },
};
