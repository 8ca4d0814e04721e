import { BlurTargetView } from 'expo-blur';
import { Image } from 'expo-image';
import { useRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import fundo from '../../assets/barber/barber.jpg';
import { useTema } from '../config/contexto_tema';
import { estilos } from '../ui/estilos';
import { PainelVidro } from '../ui/painel_vidro';

interface Props {
  /** The heading above the panel, one line each. */
  titulos: { texto: string; grande?: boolean }[];
  children: ReactNode;
}

/**
 * The shop picture covering the screen and, centred in front of it, a heading and a frosted panel
 * with the form; the column scrolls when the keyboard leaves too little room.
 */
export function MolduraLogin({ titulos, children }: Props) {
  const tema = useTema();
  const insets = useSafeAreaInsets();
  const alvo = useRef<View>(null);
  return (
    <View style={styles.tela}>
      <BlurTargetView ref={alvo} style={StyleSheet.absoluteFill}>
        <Image
          source={fundo}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessibilityLabel=""
          // The largest thing on the first screen: fetched at once, not when in view.
          priority="high"
          loading="eager"
        />
      </BlurTargetView>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.flex}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.conteudo,
            { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 },
          ]}
        >
          <View style={styles.coluna}>
            <View role="heading" style={styles.titulos}>
              {titulos.map(({ texto, grande }) => (
                <Text
                  key={texto}
                  style={[
                    grande ? styles.tituloGrande : styles.titulo,
                    { fontFamily: tema.fonteNegrito },
                  ]}
                >
                  {texto}
                </Text>
              ))}
            </View>
            <PainelVidro desfoque={15} opacidade={0.2} raio={20} alvo={alvo}>
              <View style={styles.painel}>{children}</View>
            </PainelVidro>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const SOMBRA = { textShadowColor: 'rgba(0, 0, 0, 0.6)', textShadowRadius: 8 };

const styles = estilos({
  tela: { flex: 1, backgroundColor: '#0b0809' },
  flex: { flex: 1 },
  conteudo: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20 },
  coluna: { width: '100%', maxWidth: 420, alignSelf: 'center' },
  titulos: { alignItems: 'center', marginBottom: 24 },
  titulo: { color: '#FFFFFF', fontSize: 26, ...SOMBRA },
  tituloGrande: { color: '#FFFFFF', fontSize: 40, letterSpacing: 0.5, ...SOMBRA },
  painel: { padding: 24, gap: 14 },
});
