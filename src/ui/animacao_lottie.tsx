import LottieView from 'lottie-react-native';
import { Animated } from 'react-native';

import { duracaoMs, type PropsAnimacaoLottie } from './animacao_lottie_tipos';

const LottieAnimado = Animated.createAnimatedComponent(LottieView);

/** A Lottie animation on the phones, drawn by the platform's native player. */
export function AnimacaoLottie({
  source,
  progress,
  loop = false,
  autoPlay = false,
  onLoaded,
  style,
}: PropsAnimacaoLottie) {
  return (
    <LottieAnimado
      source={source}
      progress={progress}
      loop={loop}
      autoPlay={autoPlay}
      onAnimationLoaded={() => onLoaded?.(duracaoMs(source))}
      resizeMode="contain"
      style={style}
    />
  );
}
