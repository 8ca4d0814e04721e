import { Suspense, lazy, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useTema } from '../config/contexto_tema';
import { estilos } from '../ui/estilos';

type Conectado = typeof import('./conectado');

let conectado: Conectado | undefined;

/** The one dynamic import of everything behind the sign-in. */
export const carregarConectado = (): Promise<Conectado> =>
  import('./conectado').then((modulo) => (conectado = modulo));

/**
 * A thenable that calls back at once. `lazy` then renders without suspending: React holds back
 * a suspended screen's reveal for a moment, which a chunk already fetched should not cost.
 */
function jaCarregado<T>(valor: T): Promise<T> {
  const thenable = { then: (aoCarregar: (v: T) => unknown) => aoCarregar(valor) };
  return thenable as unknown as Promise<T>;
}

function Carregando() {
  const tema = useTema();
  return (
    <View style={[styles.centro, { backgroundColor: tema.fundoTela }]}>
      <ActivityIndicator accessibilityLabel="Carregando" color={tema.botoes.primaria} />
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
  const comDados = (modulo: Conectado) => ({ default: modulo.comDados(escolher(modulo)) });
  const Tela = lazy(() =>
    conectado ? jaCarregado(comDados(conectado)) : carregarConectado().then(comDados),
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

const styles = estilos({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
