import type { ReactNode } from 'react';
import { Modal, Platform, Pressable, Text, View } from 'react-native';

import { useTema } from '../config/contexto_tema';
import { estilos } from './estilos';
import { CamadaToast } from './camada_toast';

interface Props {
  visible: boolean;
  aoFechar: () => void;
  titulo?: string;
  children?: ReactNode;
  /** The buttons, aligned to the right. */
  acoes: { rotulo: string; onPress: () => void }[];
}

// On the web a modal becomes a dialog, with the focus held inside it, only once its opening
// animation reports its end, and Chromium never reported it for the fade: it opens at once.
const ANIMACAO = Platform.OS === 'web' ? 'none' : 'fade';

/** A centred dialog over a dimmed screen; a tap outside or the system back dismisses it. */
export function Dialogo({ visible, aoFechar, titulo, children, acoes }: Props) {
  const tema = useTema();
  return (
    <Modal visible={visible} transparent animationType={ANIMACAO} onRequestClose={aoFechar}>
      <Pressable accessibilityLabel="Fechar diálogo" style={styles.fundo} onPress={aoFechar}>
        <Pressable
          role="dialog"
          aria-label={titulo}
          style={[styles.caixa, { backgroundColor: tema.cartao }]}
          onPress={() => undefined}
        >
          {titulo ? (
            <Text
              style={[styles.titulo, { color: tema.sobreFundo, fontFamily: tema.fonteNegrito }]}
            >
              {titulo}
            </Text>
          ) : null}
          {children}
          <View style={styles.acoes}>
            {acoes.map((action) => (
              <Pressable
                key={action.rotulo}
                role="button"
                aria-label={action.rotulo}
                onPress={action.onPress}
                style={styles.acao}
              >
                <Text
                  style={{
                    color: tema.botoes.primaria,
                    fontFamily: tema.fonteNegrito,
                    fontSize: 15,
                  }}
                >
                  {action.rotulo}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
      <CamadaToast />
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
