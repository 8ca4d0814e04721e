import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTema } from '../config/tema_context';
import { estilos } from '../ui/estilos';

interface Props {
  label: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  onPress: () => void;
}

/** One row of the menu: icon, label and chevron, with a thin divider below. */
export function EntradaMenu({ label, icon, onPress }: Props) {
  const tema = useTema();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.row}
      >
        <MaterialIcons name={icon} size={24} color={tema.onBackground} />
        <Text style={[styles.label, { color: tema.onBackground, fontFamily: tema.fontFamily }]}>
          {label}
        </Text>
        <MaterialIcons name="chevron-right" size={24} color={tema.onBackground} />
      </Pressable>
      <View style={[styles.divider, { backgroundColor: tema.dark ? '#5c5c5c' : '#e0e0e0' }]} />
    </View>
  );
}

const styles = estilos({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  label: { flex: 1, marginLeft: 16, fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 56 },
});
