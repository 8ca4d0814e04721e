import type { ComponentProps, ComponentType } from 'react';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { TelaBanner } from '../anuncios/tela_banner';
import { TelaInicio } from '../inicio/tela_inicio';
import { TelaTolmoStore } from '../loja/tela_tolmo_store';
import { TelaMais } from '../mais/tela_mais';

export interface Aba {
  label: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  Screen: ComponentType;
}

/** The main screen's tabs, in bar order. */
export const ABAS: readonly Aba[] = [
  { label: 'Home', icon: 'home-max', Screen: TelaInicio },
  { label: 'Tolmo Store', icon: 'storefront', Screen: TelaTolmoStore },
  { label: 'Anuncio', icon: 'notifications-none', Screen: TelaBanner },
  { label: 'Mais', icon: 'more-horiz', Screen: TelaMais },
];
