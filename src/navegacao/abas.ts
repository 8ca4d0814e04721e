import type { ComponentProps, ComponentType } from 'react';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { TelaBanner } from '../anuncios/tela_banner';
import { TelaInicio } from '../inicio/tela_inicio';
import { TelaLoja } from '../loja/tela_loja';
import { TelaMais } from '../mais/tela_mais';

export interface Aba {
  rotulo: string;
  icone: ComponentProps<typeof MaterialIcons>['name'];
  Tela: ComponentType;
}

/**
 * The main screen's tabs, in bar order. The screens but Home's are read when first shown, so
 * that their code is evaluated then (`lazyImports`, babel.config.js), not with the first frame.
 */
export const ABAS: readonly Aba[] = [
  { rotulo: 'Home', icone: 'home-max', Tela: TelaInicio },
  {
    rotulo: 'Tolmo Store',
    icone: 'storefront',
    get Tela() {
      return TelaLoja;
    },
  },
  {
    rotulo: 'Anuncio',
    icone: 'notifications-none',
    get Tela() {
      return TelaBanner;
    },
  },
  {
    rotulo: 'Mais',
    icone: 'more-horiz',
    get Tela() {
      return TelaMais;
    },
  },
];
