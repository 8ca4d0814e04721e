import type { Animated, StyleProp, ViewStyle } from 'react-native';

/** The parts of a Lottie file the players read before drawing. */
export interface AnimacaoJson {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets: unknown[];
  layers: unknown[];
}

export interface PropsAnimacaoLottie {
  source: AnimacaoJson;
  /** Drives the frame, 0 the first and 1 the last; without it the animation plays by itself. */
  progress?: Animated.Value;
  loop?: boolean;
  autoPlay?: boolean;
  /** Reports, once the player has the animation, how long one run of it lasts. */
  onLoaded?: (durationMs: number) => void;
  style?: StyleProp<ViewStyle>;
}

export function duracaoMs(source: AnimacaoJson): number {
  return ((source.op - source.ip) / source.fr) * 1000;
}
