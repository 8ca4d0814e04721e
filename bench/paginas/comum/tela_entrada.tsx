import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The first screen of every page: the sign-in screen's line, and whatever the page adds. */
export function TelaEntrada({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.tela}>
      <Text>Conecte-se para ter acesso</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
