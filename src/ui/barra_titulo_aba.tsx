import { Text, View } from 'react-native';

import { useTema } from '../config/contexto_tema';
import { estilos } from './estilos';

/** The title bar of the Home, store and announcements tabs, coloured by the dark-mode flag. */
export function BarraTituloAba({ titulo }: { titulo: string }) {
  const tema = useTema();
  return (
    <View
      accessible
      accessibilityRole="header"
      style={[styles.bar, { backgroundColor: tema.barraTituloAba.fundo }]}
    >
      <Text
        style={[styles.title, { color: tema.barraTituloAba.texto, fontFamily: tema.fonteNegrito }]}
      >
        {titulo}
      </Text>
    </View>
  );
}

const styles = estilos({
  bar: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  title: { fontSize: 20 },
});
