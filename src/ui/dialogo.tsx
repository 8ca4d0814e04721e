import type { ReactNode } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { useTema } from '../config/tema_context';
import { estilos } from './estilos';
import { HostToast } from './toast_host';

interface Props {
  visible: boolean;
  onDismiss: () => void;
  title?: string;
  children?: ReactNode;
  /** The buttons, aligned to the right. */
  actions: { label: string; onPress: () => void }[];
}

/** A centred dialog over a dimmed screen; a tap outside or the system back dismisses it. */
export function Dialogo({ visible, onDismiss, title, children, actions }: Props) {
  const tema = useTema();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <Pressable accessibilityLabel="Fechar diálogo" style={styles.fundo} onPress={onDismiss}>
        <Pressable
          role="dialog"
          aria-label={title}
          style={[styles.caixa, { backgroundColor: tema.cartao }]}
          onPress={() => undefined}
        >
          {title ? (
            <Text
              style={[styles.titulo, { color: tema.onBackground, fontFamily: tema.fontFamilyBold }]}
            >
              {title}
            </Text>
          ) : null}
          {children}
          <View style={styles.acoes}>
            {actions.map((action) => (
              <Pressable
                key={action.label}
                role="button"
                aria-label={action.label}
                onPress={action.onPress}
                style={styles.acao}
              >
                <Text
                  style={{
                    color: tema.buttons.primary,
                    fontFamily: tema.fontFamilyBold,
                    fontSize: 15,
                  }}
                >
                  {action.label}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
      <HostToast />
    </Modal>
  );
}

const styles = estilos({
  fundo: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  caixa: { width: '100%', maxWidth: 420, borderRadius: 8, padding: 24, gap: 16 },
  titulo: { fontSize: 20 },
  acoes: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  acao: { paddingHorizontal: 12, paddingVertical: 8 },
});
