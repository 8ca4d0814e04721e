import { BlurView } from 'expo-blur';
import type { RefObject } from 'react';
import { StyleSheet, type View } from 'react-native';

export interface PropsDesfoque {
  /** Standard deviation of the blur, in points. */
  sigma: number;
  /** On Android the blur reads the pixels of this view (an expo-blur `BlurTargetView`). */
  alvo?: RefObject<View | null>;
}

// expo-blur's intensity (1..100) becomes blur(intensity × 0.2px) on the web; the same scale
// serves the native blur, which has no sigma of its own.
const PONTOS_POR_INTENSIDADE = 0.2;

/** Blurs what lies behind its parent, filling it. */
export function Desfoque({ sigma, alvo }: PropsDesfoque) {
  return (
    <BlurView
      intensity={Math.min(100, sigma / PONTOS_POR_INTENSIDADE)}
      blurTarget={alvo}
      blurMethod={alvo ? 'dimezisBlurViewSdk31Plus' : 'none'}
      style={StyleSheet.absoluteFill}
    />
  );
}
