import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTema } from '../config/tema_context';
import { estilos } from '../ui/estilos';
import { ABAS } from './abas';

/** The main screen: only the selected tab exists; switching builds the new one from scratch. */
export function LoggedInWidget() {
  const tema = useTema();
  const [selected, setSelected] = useState(0);
  const aba = ABAS[selected] ?? ABAS[0]!;
  const { Screen } = aba;
  const inactive = tema.dark ? 'rgba(255, 255, 255, 0.6)' : 'rgba(0, 0, 0, 0.6)';
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.fill, { backgroundColor: tema.scaffold }]}
    >
      <View style={styles.fill}>
        <Screen key={selected} />
      </View>
      <SafeAreaView
        edges={['bottom', 'left', 'right']}
        accessibilityRole="tablist"
        style={[styles.bar, { backgroundColor: tema.dark ? tema.primary : '#FFFFFF' }]}
      >
        {ABAS.map((item, index) => {
          const active = index === selected;
          const color = active ? tema.onBackground : inactive;
          return (
            <Pressable
              key={item.label}
              accessibilityRole="tab"
              aria-selected={active}
              accessibilityLabel={item.label}
              onPress={() => setSelected(index)}
              style={styles.item}
            >
              <MaterialIcons name={item.icon} size={24} color={color} />
              <Text style={[styles.label, { color, fontFamily: tema.fontFamily }]}>
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </SafeAreaView>
    </SafeAreaView>
  );
}

const styles = estilos({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0, 0, 0, 0.2)',
  },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    minHeight: 56,
  },
  label: { fontSize: 12, marginTop: 2 },
});
