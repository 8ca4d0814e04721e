import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, Text, View } from 'react-native';

import { useTema } from '../config/tema_context';
import { estilos } from './estilos';

interface Props {
  titulo: string;
  /** The entry's further lines, under the title. */
  linhas: readonly string[];
  onApagar: () => void;
}

/** An entry of an administrator's list: its title, its lines and a delete button. */
export function LinhaEditor({ titulo, linhas, onApagar }: Props) {
  const tema = useTema();
  return (
    <View style={[styles.linha, { backgroundColor: tema.cartao }]}>
      <View style={styles.textos}>
        <Text style={{ color: tema.onBackground, fontFamily: tema.fontFamilyBold, fontSize: 16 }}>
          {titulo}
        </Text>
        {linhas.map((linha, indice) => (
          <Text
            key={indice}
            style={{ color: tema.onBackground, fontFamily: tema.fontFamily, opacity: 0.7 }}
          >
            {linha}
          </Text>
        ))}
      </View>
      <Pressable role="button" aria-label={`Deletar ${titulo}`} onPress={onApagar} hitSlop={8}>
        <MaterialIcons name="delete" size={24} color={tema.onBackground} />
      </Pressable>
    </View>
  );
}

const styles = estilos({
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 12,
    marginVertical: 4,
    padding: 16,
    borderRadius: 8,
  },
  textos: { flex: 1, gap: 2 },
});
