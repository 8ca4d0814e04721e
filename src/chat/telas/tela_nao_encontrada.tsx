import { Text, View } from 'react-native';

import { useTema } from '../../config/contexto_tema';
import { estilos } from '../../ui/estilos';

export const TITULO_NAO_ENCONTRADA = 'Tela não encontrada!';

/** Any address the app has no screen for. */
export function TelaNaoEncontrada() {
  const tema = useTema();
  return (
    <View style={[styles.centro, { backgroundColor: tema.fundoTela }]}>
      <Text style={{ color: tema.sobreFundo, fontFamily: tema.fonte, fontSize: 16 }}>
        {TITULO_NAO_ENCONTRADA}
      </Text>
    </View>
  );
}

const styles = estilos({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
