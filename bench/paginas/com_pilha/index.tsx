import { registerRootComponent } from 'expo';

import { Pilha } from '../comum/pilha';
import { TelaEntrada } from '../comum/tela_entrada';

registerRootComponent(() => <Pilha entrada={TelaEntrada} />);
