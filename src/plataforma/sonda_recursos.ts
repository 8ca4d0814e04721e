/**
 * What the app holds open: Firestore listeners, timers and test ads. Listeners are counted
 * always (a counter); test builds also count timers and expose every count to the journeys as
 * `window.__recursosTeste()` (sonda_pagina.ts).
 */
export interface RecursosAtivos {
  escutas: number;
  /** Intervals not cleared. */
  intervalos: number;
  /** Timeouts neither fired nor cleared. */
  relogios: number;
  /** Test ads requested and not released, banners mounted. */
  anuncios: number;
}

let escutas = 0;

/** Counts a listener until `parar` (returned once more, stopping it) is first called. */
export function contarEscuta(parar: () => void): () => void {
  escutas += 1;
  let ativa = true;
  return () => {
    if (ativa) {
      ativa = false;
      escutas -= 1;
    }
    parar();
  };
}

/** The listeners counted and not yet stopped. */
export const escutasAbertas = () => escutas;
