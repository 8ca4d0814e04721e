import { View } from 'react-native';

import { useTema } from '../config/tema_context';
import { BarraTituloAba } from '../ui/barra_titulo_aba';

/** The announcements tab. */
export function TelaBanner() {
  const tema = useTema();
  return (
    <View style={{ flex: 1, backgroundColor: tema.scaffold }}>
      <BarraTituloAba titulo="Anuncio" />
    </View>
  );
}
