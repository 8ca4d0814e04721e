import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Desfoque } from './desfoque';

interface Props {
  /** Blur sigma of the backdrop. */
  blur: number;
  /** Opacity of the white tint. */
  opacity: number;
  radius: number;
  /** The view holding what the panel stands on; Android blurs only its pixels. */
  alvo?: RefObject<View | null>;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

const BORDA = 'rgba(255, 255, 255, 0.2)';

/** A frosted-glass panel: blurred backdrop, white tint and a faint white outline. */
export function Glassmorphism({ blur, opacity, radius, alvo, style, children }: Props) {
  return (
    <View style={[{ borderRadius: radius, overflow: 'hidden' }, style]}>
      <Desfoque sigma={blur} alvo={alvo} />
      <View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: `rgba(255, 255, 255, ${opacity})`, pointerEvents: 'none' },
        ]}
      />
      <View
        style={[
          StyleSheet.absoluteFill,
          { borderRadius: radius, borderWidth: 1.5, borderColor: BORDA, pointerEvents: 'none' },
        ]}
      />
      {children}
    </View>
  );
}
