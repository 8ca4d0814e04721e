import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTema } from '../../config/tema_context';

interface Props {
  onCancelar: () => void;
  onOk: () => void;
  children: ReactNode;
}

/** The time picker's dialog: its content over a dimmed screen, then "Cancelar" and "OK". */
export function MolduraHora({ onCancelar, onOk, children }: Props) {
  const tema = useTema();
  const botao = (rotulo: string, onPress: () => void, negrito: boolean) => (
    <Pressable
      role="button"
      aria-label={rotulo}
      onPress={onPress}
      style={({ pressed }) => [styles.botao, { opacity: pressed ? 0.6 : 1 }]}
    >
      <Text
        style={[
          styles.textoBotao,
          {
            color: tema.buttons.primary,
            fontFamily: negrito ? tema.fontFamilyBold : tema.fontFamily,
          },
        ]}
      >
        {rotulo}
      </Text>
    </Pressable>
  );
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancelar}>
      <View style={styles.veu}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onCancelar} accessible={false} />
        <View role="dialog" style={[styles.cartao, { backgroundColor: tema.scaffold }]}>
          {children}
          <View style={styles.botoes}>
            {botao('Cancelar', onCancelar, false)}
            {botao('OK', onOk, true)}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veu: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    padding: 24,
  },
  cartao: { width: '100%', maxWidth: 340, borderRadius: 20, padding: 20, gap: 16 },
  botoes: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  botao: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8 },
  textoBotao: { fontSize: 15, letterSpacing: 0.5 },
});
