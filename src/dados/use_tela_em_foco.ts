import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

/**
 * Whether the screen this is drawn in is the one in front. Outside any navigator (the root's
 * own pieces) it always is.
 */
export function useTelaEmFoco(): boolean {
  const navigation = useContext(NavigationContext);
  const seguir = useCallback(
    (mudou: () => void) => {
      if (!navigation) return () => undefined;
      const aoFocar = navigation.addListener('focus', mudou);
      const aoSair = navigation.addListener('blur', mudou);
      return () => {
        aoFocar();
        aoSair();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(seguir, () => navigation?.isFocused() ?? true);
}
