import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * One progress shared by several animations. Each `aoCarregar` report makes the reported length
 * the run's duration and runs the progress from 0 to 1 once; afterwards it rests at 1.
 */
export class ControleBau {
  readonly progresso = new Animated.Value(0);
  private corrida: Animated.CompositeAnimation | null = null;

  readonly aoCarregar = (durationMs: number): void => {
    this.corrida?.stop();
    this.progresso.setValue(0);
    this.corrida = Animated.timing(this.progresso, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.corrida.start();
  };

  parar(): void {
    this.corrida?.stop();
    this.corrida = null;
  }
}

/** A controller that lives as long as the component that creates it. */
export function useControleBau(): ControleBau {
  const [controller] = useState(() => new ControleBau());
  useEffect(() => () => controller.parar(), [controller]);
  return controller;
}
