import { Platform } from 'react-native';

import { FAMILIAS } from './fontes';

export interface EsquemaBotoes {
  primaria: string;
  secundaria: string;
  erro: string;
  fundo: string;
  superficie: string;
}

export interface Tema {
  escuro: boolean;
  fonte: string;
  fonteNegrito: string;
  /** Screen background. */
  fundoTela: string;
  /** Title bars of several screens take it. */
  primaria: string;
  fundo: string;
  /** Text colour of the toolkit's default scheme for this brightness. */
  sobreFundo: string;
  /** Lighter text beside it (a list row's second line), still 4.5:1 on screens and cards. */
  textoSecundario: string;
  /** Cards and dialogs raised above the screen. */
  cartao: string;
  botoes: EsquemaBotoes;
  /** Title bars of the Home, store and announcements tabs. */
  barraTituloAba: { fundo: string; texto: string };
  /** Compact density on desktop browsers, standard on phones. */
  compacto: boolean;
}

export const FONTE = FAMILIAS.regular;
export const FONTE_NEGRITO = FAMILIAS.negrito;

const BOTOES_ESCURO: EsquemaBotoes = {
  primaria: '#BB86FC',
  secundaria: '#03DAC6',
  erro: '#CF6679',
  fundo: '#121212',
  superficie: '#121212',
};

const BOTOES_CLARO: EsquemaBotoes = {
  primaria: '#6200EE',
  secundaria: '#03DAC6',
  erro: '#B00020',
  fundo: '#FFFFFF',
  superficie: '#FFFFFF',
};

export const Temas = {
  montar(escuro: boolean): Tema {
    const comum = {
      fonte: FONTE,
      fonteNegrito: FONTE_NEGRITO,
      compacto: Platform.OS === 'web',
    };
    return escuro
      ? {
          ...comum,
          escuro: true,
          fundoTela: '#424141',
          primaria: '#262626',
          fundo: '#9E9E9E',
          sobreFundo: '#FFFFFF',
          textoSecundario: '#BDBDBD',
          cartao: '#303030',
          botoes: BOTOES_ESCURO,
          barraTituloAba: { fundo: '#424141', texto: '#FFFFFF' },
        }
      : {
          ...comum,
          escuro: false,
          fundoTela: '#FFFFFF',
          primaria: '#000000',
          fundo: '#FFFFFF',
          sobreFundo: '#000000',
          textoSecundario: '#616161',
          cartao: '#FFFFFF',
          botoes: BOTOES_CLARO,
          barraTituloAba: { fundo: '#FFFFFF', texto: 'rgba(0, 0, 0, 0.54)' },
        };
  },
};
