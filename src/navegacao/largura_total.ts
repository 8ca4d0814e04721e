import type { NavigationState, PartialState } from '@react-navigation/native';
import { useCallback, useState } from 'react';

/** Screens laid out for the whole width of a wide window; the others keep a phone's. */
const LARGURA_TOTAL: ReadonlySet<string> = new Set(['ChatConversas']);

type EstadoNavegacao = NavigationState | PartialState<NavigationState> | undefined;

/** The name of the stack's screen on top. */
const rotaAtual = (estado: EstadoNavegacao) =>
  estado?.routes[estado.index ?? estado.routes.length - 1]?.name;

/**
 * Whether the screen on top takes the whole width, followed from the navigation state that
 * `seguirRota` is given. Kept as the one fact the layout needs, so other navigation leaves the
 * gate as it is.
 */
export function useLarguraTotal(): {
  larguraTotal: boolean;
  seguirRota: (estado: EstadoNavegacao) => void;
} {
  const [larguraTotal, setLarguraTotal] = useState(false);
  const seguirRota = useCallback(
    (estado: EstadoNavegacao) => setLarguraTotal(LARGURA_TOTAL.has(rotaAtual(estado) ?? '')),
    [],
  );
  return { larguraTotal, seguirRota };
}
