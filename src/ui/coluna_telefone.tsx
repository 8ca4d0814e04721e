import type { ReactNode } from 'react';
import { Platform, View, useWindowDimensions } from 'react-native';

import { useTema } from '../config/contexto_tema';
import { estilos } from './estilos';

/** The width of the phone screens on a wide window. */
export const LARGURA_COLUNA = 480;

/**
 * On the web, a window much wider than a phone shows the app in a centred column of phone
 * width; `larguraTotal` screens (the chat's wide layout) keep the whole window.
 */
export function ColunaTelefone({
  larguraTotal,
  children,
}: {
  larguraTotal: boolean;
  children: ReactNode;
}) {
  const tema = useTema();
  const { width } = useWindowDimensions();
  const coluna = Platform.OS === 'web' && !larguraTotal && width > LARGURA_COLUNA + 80;
  return (
    <View style={[styles.fora, coluna && { backgroundColor: tema.escuro ? '#000000' : '#2B2B2B' }]}>
      <View style={[styles.dentro, coluna && styles.coluna]}>{children}</View>
    </View>
  );
}

const styles = estilos({
  fora: { flex: 1, alignItems: 'center' },
  dentro: { flex: 1, width: '100%' },
  coluna: { maxWidth: LARGURA_COLUNA, overflow: 'hidden' },
});
