import { Image } from 'expo-image';
import { useState } from 'react';
import { View } from 'react-native';

import { estilos } from './estilos';

interface Props {
  url: string;
  tamanho?: number;
  'aria-label'?: string;
}

/** A picture from an address, cut to a circle; an empty circle when there is none or it fails. */
export function Avatar({ url, tamanho = 40, 'aria-label': rotulo }: Props) {
  const [falhou, setFalhou] = useState<string | null>(null);
  const circulo = { width: tamanho, height: tamanho, borderRadius: tamanho / 2 };
  return (
    <View style={[styles.fundo, circulo]} aria-label={rotulo} role={rotulo ? 'img' : undefined}>
      {url !== '' && falhou !== url && (
        <Image
          source={{ uri: url }}
          contentFit="cover"
          style={circulo}
          onError={() => setFalhou(url)}
          accessibilityLabel=""
        />
      )}
    </View>
  );
}

const styles = estilos({ fundo: { backgroundColor: '#BDBDBD', overflow: 'hidden' } });
