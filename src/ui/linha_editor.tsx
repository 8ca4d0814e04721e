/*
 * Draws one row of a list from plain strings: the title and its lines take the width left over by
 * a delete button, whose press goes straight to the caller. The row keeps no state, so a deleted
 * entry disappears only when the caller stops rendering it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, Text, View } from 'react-native';

import { useTema } from '../config/contexto_tema';
import { estilos } from './estilos';

interface Props {
  titulo: string;
  /** The entry's further lines, under the title. */
  linhas: readonly string[];
  /**
   * Runs on the first press with no confirmation here; the caller owns any question to ask and the
   * removal itself.
   */
  aoApagar: () => void;
}

/** An entry of an administrator's list: its title, its lines and a delete button. */
export function LinhaEditor({ titulo, linhas, aoApagar }: Props) {
  const tema = useTema();
  return (
    <View style={[styles.linha, { backgroundColor: tema.cartao }]}>
      <View style={styles.textos}>
        <Text style={{ color: tema.sobreFundo, fontFamily: tema.fonteNegrito, fontSize: 16 }}>
          {titulo}
        </Text>
        {linhas.map((linha, indice) => (
          <Text
            key={indice}
            style={{ color: tema.sobreFundo, fontFamily: tema.fonte, opacity: 0.7 }}
          >
            {linha}
          </Text>
        ))}
      </View>
      <Pressable role="button" aria-label={`Deletar ${titulo}`} onPress={aoApagar} hitSlop={8}>
        <MaterialIcons name="delete" size={24} color={tema.sobreFundo} />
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
