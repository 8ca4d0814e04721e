import { Text, View } from 'react-native';

import { useTema } from '../../config/tema_context';
import { estilos } from '../../ui/estilos';

export const TITULO_NAO_ENCONTRADA = 'Tela não encontrada!';

/** Any address the app has no screen for. */
export function TelaNaoEncontrada() {
  const tema = useTema();
  return (
    <View style={[styles.centro, { backgroundColor: tema.scaffold }]}>
      <Text style={{ color: tema.onBackground, fontFamily: tema.fontFamily, fontSize: 16 }}>
        {TITULO_NAO_ENCONTRADA}
      </Text>
    </View>
  );
}

const styles = estilos({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
