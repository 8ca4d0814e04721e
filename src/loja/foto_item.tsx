import type { ImageLoadEventData, ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

import { Foto } from '../ui/foto';

interface Props {
  url: string | null | undefined;
  /** What the picture shows, for assistive tech; empty where the text beside it says it. */
  rotulo: string;
  style: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain';
  onLoad?: (evento: ImageLoadEventData) => void;
}

/** An item's picture, cached on the device; our own placeholder when it is missing or fails. */
export function FotoItem({ url, ...resto }: Props) {
  return (
    <Foto
      {...resto}
      source={url ? { uri: url } : null}
      cachePolicy="memory-disk"
      transition={150}
    />
  );
}
