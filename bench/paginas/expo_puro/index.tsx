import { registerRootComponent } from 'expo';

import { TelaEntrada } from '../comum/tela_entrada';

registerRootComponent(TelaEntrada);
