import type { AnimationItem } from 'lottie-web/build/player/lottie_light';
import { useEffect, useEffectEvent, useRef } from 'react';
import { View } from 'react-native';

import { registrarErro } from '../config/registro';
import { quandoOcioso } from '../plataforma/quando_ocioso';
import { duracaoMs, type PropsAnimacaoLottie } from './animacao_lottie_tipos';

/** A Lottie animation in the browser, drawn as SVG by lottie-web's light player. */
export function AnimacaoLottie({
  source,
  progress,
  loop = false,
  autoPlay = false,
  onLoaded,
  style,
}: PropsAnimacaoLottie) {
  const caixa = useRef<View>(null);
  const carregou = useEffectEvent(() => onLoaded?.(duracaoMs(source)));

  useEffect(() => {
    // On the web a View is rendered as a DOM element, which the player draws into.
    const container = caixa.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    let animacao: AnimationItem | null = null;
    let desmontada = false;
    let ultimo = 0;
    const irPara = (valor: number) => {
      ultimo = valor;
      if (animacao?.isLoaded) animacao.goToAndStop(valor * animacao.totalFrames, true);
    };
    const escuta = progress?.addListener(({ value }) => irPara(value));
    // The player's code and its SVG are long to load and build: both wait until the screen
    // around them is drawn, and the SVG is built in a moment of its own after the code has run.
    let cancelarDesenho = () => {};
    const cancelar = quandoOcioso(() => {
      import('lottie-web/build/player/lottie_light')
        .then(({ default: lottie }) => {
          if (desmontada) return;
          cancelarDesenho = quandoOcioso(() => {
            const criada = lottie.loadAnimation({
              container,
              renderer: 'svg',
              loop,
              autoplay: autoPlay && !progress,
              animationData: source,
            });
            animacao = criada;
            criada.addEventListener('DOMLoaded', () => {
              if (progress) irPara(ultimo);
              carregou();
            });
          });
        })
        .catch(registrarErro);
    });
    return () => {
      desmontada = true;
      cancelar();
      cancelarDesenho();
      if (escuta !== undefined) progress?.removeListener(escuta);
      animacao?.destroy();
    };
  }, [source, progress, loop, autoPlay]);

  return <View ref={caixa} style={style} />;
}
