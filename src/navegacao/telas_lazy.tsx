import { Suspense, lazy, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTema } from '../config/tema_context';

type Conectado = typeof import('./conectado');

/** The one dynamic import of everything behind the sign-in. */
export const carregarConectado = (): Promise<Conectado> => import('./conectado');

function Carregando() {
  const tema = useTema();
  return (
    <View style={[styles.centro, { backgroundColor: tema.scaffold }]}>
      <ActivityIndicator accessibilityLabel="Carregando" color={tema.buttons.primary} />
    </View>
  );
}

/**
 * A signed-in screen (or piece) that loads with the signed-in chunk, with its data services;
 * `carregando` shows meanwhile (a screen's progress indicator by default).
 */
export function carregavel<P extends object>(
  escolher: (modulo: Conectado) => ComponentType<P>,
  carregando: ReactNode = <Carregando />,
): ComponentType<P> {
  const Tela = lazy(() =>
    carregarConectado().then((modulo) => ({ default: modulo.comDados(escolher(modulo)) })),
  );
  function Carregavel(props: P) {
    return (
      <Suspense fallback={carregando}>
        <Tela {...props} />
      </Suspense>
    );
  }
  return Carregavel;
}

const styles = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
