import { Image, type ImageSource } from 'expo-image';
import type { ComponentProps } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTema } from '../config/contexto_tema';
import { BotaoLargo } from '../ui/botao_largo';
import { CampoTexto } from '../ui/campo_texto';
import { estilos } from '../ui/estilos';

const DOURADO = '#F2C46D';

/** A field of the sign-in and registration forms, light on the frosted panel. */
export function CampoLogin(props: ComponentProps<typeof CampoTexto>) {
  return <CampoTexto placeholderTextColor="#6B6B6B" {...props} style={styles.campo} />;
}

export function BotaoLogin({ texto, onPress }: { texto: string; onPress: () => void }) {
  return <BotaoLargo texto={texto} onPress={onPress} cor="#111111" corTexto="#FFFFFF" />;
}

export function TextoPainel({ children }: { children: string }) {
  const tema = useTema();
  return <Text style={[styles.texto, { fontFamily: tema.fonteNegrito }]}>{children}</Text>;
}

export function LinkLogin({ texto, onPress }: { texto: string; onPress: () => void }) {
  const tema = useTema();
  return (
    <Pressable role="link" aria-label={texto.trim()} hitSlop={8} onPress={onPress}>
      <Text style={[styles.link, { fontFamily: tema.fonteNegrito }]}>{texto}</Text>
    </Pressable>
  );
}

/** A line of text followed by the link to the other screen. */
export function LinhaTroca(props: {
  texto: string;
  link: string;
  onPress: () => void;
  alinhar: 'flex-end' | 'center';
}) {
  const tema = useTema();
  return (
    <View style={[styles.linha, { justifyContent: props.alinhar }]}>
      <Text style={[styles.textoLinha, { fontFamily: tema.fonte }]}>{props.texto}</Text>
      <LinkLogin texto={props.link} onPress={props.onPress} />
    </View>
  );
}

export function BotaoSocial(props: {
  rotulo: string;
  logo: ImageSource | number;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={props.rotulo}
      onPress={props.onPress}
      style={({ pressed }) => [styles.social, { opacity: pressed ? 0.8 : 1 }]}
    >
      <Image source={props.logo} contentFit="contain" style={styles.logo} accessibilityLabel="" />
    </Pressable>
  );
}

const styles = estilos({
  campo: {
    minHeight: 50,
    paddingHorizontal: 16,
    borderRadius: 12,
    color: '#111111',
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
  },
  texto: { color: '#FFFFFF', fontSize: 18, textAlign: 'center', marginBottom: 4 },
  link: { color: DOURADO, fontSize: 15 },
  linha: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  textoLinha: { color: '#FFFFFF', fontSize: 15 },
  social: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.35)',
  },
  logo: { width: 28, height: 28 },
});
