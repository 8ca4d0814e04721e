import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageLoadEventData, type ImageStyle } from 'expo-image';
import { useState } from 'react';
import { Text, View, type StyleProp } from 'react-native';

import { useTema } from '../config/contexto_tema';
import { estilos } from '../ui/estilos';

export const TEXTO_SEM_IMAGEM = 'Imagem indisponível';

interface Props {
  url: string | null | undefined;
  /** What the picture shows, for assistive tech; empty where the text beside it says it. */
  rotulo: string;
  style: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain';
  onLoad?: (evento: ImageLoadEventData) => void;
}

/** An item's picture, cached on the device; our own placeholder when it is missing or fails. */
export function FotoItem({ url, rotulo, style, contentFit = 'cover', onLoad }: Props) {
  const tema = useTema();
  // Remembers which address failed, so a new address is tried again.
  const [falhou, setFalhou] = useState<string | null>(null);
  if (!url || falhou === url) {
    return (
      <View style={[style, styles.vazio]} aria-label={TEXTO_SEM_IMAGEM}>
        <MaterialIcons name="image-not-supported" size={36} color={tema.sobreFundo} />
        <Text style={[styles.texto, { color: tema.sobreFundo, fontFamily: tema.fonte }]}>
          {TEXTO_SEM_IMAGEM}
        </Text>
      </View>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      transition={150}
      accessibilityLabel={rotulo}
      onLoad={onLoad}
      onError={() => setFalhou(url)}
    />
  );
}

const styles = estilos({
  vazio: { alignItems: 'center', justifyContent: 'center', gap: 4, opacity: 0.6 },
  texto: { fontSize: 12 },
});
