import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * One progress shared by several animations. Each `aoCarregar` report makes the reported length
 * the run's duration and runs the progress from 0 to 1 once; afterwards it rests at 1.
 */
export class ControllerBau {
  readonly progress = new Animated.Value(0);
  private corrida: Animated.CompositeAnimation | null = null;

  readonly aoCarregar = (durationMs: number): void => {
    this.corrida?.stop();
    this.progress.setValue(0);
    this.corrida = Animated.timing(this.progress, {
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
export function useControllerBau(): ControllerBau {
  const [controller] = useState(() => new ControllerBau());
  useEffect(() => () => controller.parar(), [controller]);
  return controller;
}
