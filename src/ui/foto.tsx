import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageLoadEventData, type ImageSource, type ImageStyle } from 'expo-image';
import { useState } from 'react';
import { Text, View, type StyleProp } from 'react-native';

import { useTema } from '../config/contexto_tema';
import { estilos } from './estilos';

export const TEXTO_SEM_IMAGEM = 'Imagem indisponível';

interface Props {
  source: ImageSource | number | null | undefined;
  /** What the picture shows, for assistive tech; empty where the text beside it says it. */
  rotulo: string;
  style: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain';
  cachePolicy?: 'memory-disk';
  transition?: number;
  onLoad?: (evento: ImageLoadEventData) => void;
}

/** Where a picture's address is its identity, so that a new one is tried again after a failure. */
const chaveDe = (source: Props['source']) =>
  typeof source === 'object' && source !== null ? (source.uri ?? '') : String(source ?? '');

/**
 * A picture, or our own placeholder when there is none or it cannot load (offline, a deleted
 * object): never the browser's broken-image icon.
 */
export function Foto({ source, rotulo, style, contentFit = 'cover', ...resto }: Props) {
  const tema = useTema();
  const chave = chaveDe(source);
  const [falhou, setFalhou] = useState<string | null>(null);
  if (!source || chave === '' || falhou === chave) {
    return (
      <View style={[style, styles.vazio]} role="img" aria-label={rotulo || TEXTO_SEM_IMAGEM}>
        <MaterialIcons name="image-not-supported" size={36} color={tema.sobreFundo} />
        <Text style={[styles.texto, { color: tema.sobreFundo, fontFamily: tema.fonte }]}>
          {TEXTO_SEM_IMAGEM}
        </Text>
      </View>
    );
  }
  return (
    <Image
      {...resto}
      source={source}
      style={style}
      contentFit={contentFit}
      accessibilityLabel={rotulo}
      onError={() => setFalhou(chave)}
    />
  );
}

const styles = estilos({
  vazio: { alignItems: 'center', justifyContent: 'center', gap: 4, opacity: 0.6 },
  texto: { fontSize: 12 },
});
