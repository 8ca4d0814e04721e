import { View, type ViewStyle } from 'react-native';

import type { PropsDesfoque } from './desfoque';

/**
 * CSS blur() takes the Gaussian's standard deviation, so sigma goes in as it is. expo-blur's web
 * view would also lay its own tint and a saturation over the blur; the panel brings its own tint.
 */
export function Desfoque({ sigma }: PropsDesfoque) {
  // react-native-web passes backdropFilter to the page (with its -webkit- twin); React Native's
  // style types do not know it.
  const estilo: ViewStyle & { backdropFilter: string } = {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    pointerEvents: 'none',
    backdropFilter: `blur(${sigma}px)`,
  };
  return <View style={estilo} />;
}
