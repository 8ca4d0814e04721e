import { View } from 'react-native';

import { useTema } from '../config/tema_context';
import { BarraTituloAba } from '../ui/barra_titulo_aba';

/** The Home tab. */
export function TelaInicio() {
  const tema = useTema();
  return (
    <View style={{ flex: 1, backgroundColor: tema.scaffold }}>
      <BarraTituloAba titulo="Home" />
    </View>
  );
}
