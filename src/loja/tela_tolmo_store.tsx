import { View } from 'react-native';

import { useTema } from '../config/tema_context';
import { BarraTituloAba } from '../ui/barra_titulo_aba';

/** The store tab. */
export function TelaTolmoStore() {
  const tema = useTema();
  return (
    <View style={{ flex: 1, backgroundColor: tema.scaffold }}>
      <BarraTituloAba titulo="Tolmo Store" />
    </View>
  );
}
