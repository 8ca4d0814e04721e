import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Desfoque } from './desfoque';

interface Props {
  /** Blur sigma of the backdrop. */
  desfoque: number;
  /** Opacity of the white tint. */
  opacidade: number;
  raio: number;
  /** The view holding what the panel stands on; Android blurs only its pixels. */
  alvo?: RefObject<View | null>;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

const BORDA = 'rgba(255, 255, 255, 0.2)';

/** A frosted-glass panel: blurred backdrop, white tint and a faint white outline. */
export function PainelVidro({ desfoque, opacidade, raio, alvo, style, children }: Props) {
  return (
    <View style={[{ borderRadius: raio, overflow: 'hidden' }, style]}>
      <Desfoque sigma={desfoque} alvo={alvo} />
      <View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: `rgba(255, 255, 255, ${opacidade})`, pointerEvents: 'none' },
        ]}
      />
      <View
        style={[
          StyleSheet.absoluteFill,
          { borderRadius: raio, borderWidth: 1.5, borderColor: BORDA, pointerEvents: 'none' },
        ]}
      />
      {children}
    </View>
  );
}
