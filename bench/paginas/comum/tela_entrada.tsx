import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export const TEXTO_ENTRADA = 'Conecte-se para ter acesso';

/** The first screen of every page: the sign-in screen's line, and whatever the page adds. */
export function TelaEntrada({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.tela}>
      <Text>{TEXTO_ENTRADA}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
