import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTema } from '../config/contexto_tema';
import { estilos } from '../ui/estilos';

interface Props {
  rotulo: string;
  icone: ComponentProps<typeof MaterialIcons>['name'];
  onPress: () => void;
}

/** One row of the menu: icon, label and chevron, with a thin divider below. */
export function EntradaMenu({ rotulo, icone, onPress }: Props) {
  const tema = useTema();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={rotulo}
        onPress={onPress}
        style={styles.row}
      >
        <MaterialIcons name={icone} size={24} color={tema.sobreFundo} />
        <Text style={[styles.rotulo, { color: tema.sobreFundo, fontFamily: tema.fonte }]}>
          {rotulo}
        </Text>
        <MaterialIcons name="chevron-right" size={24} color={tema.sobreFundo} />
      </Pressable>
      <View style={[styles.divider, { backgroundColor: tema.escuro ? '#5c5c5c' : '#e0e0e0' }]} />
    </View>
  );
}

const styles = estilos({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  rotulo: { flex: 1, marginLeft: 16, fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 56 },
});
