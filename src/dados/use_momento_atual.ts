import { useEffect, useState } from 'react';

// A browser fires a timeout longer than 2^31 - 1 ms at once: a longer wait is cut to this, and
// the screen then simply waits again.
const ESPERA_MAXIMA_MS = 20 * 86_400_000;

/** The first midnight after `momento` (ms). */
function meiaNoiteSeguinte(momento: number): number {
  const dia = new Date(momento);
  return new Date(dia.getFullYear(), dia.getMonth(), dia.getDate() + 1).getTime();
}

/**
 * The current moment (ms), taken again when the next of `mudancas` (moments in ms at which the
 * screen would read differently) comes, and at each midnight when `aCadaDia` (a screen that
 * writes "ontem"): one timeout for that one, none while none is ahead.
 */
export function useMomentoAtual(mudancas: readonly number[], { aCadaDia = false } = {}): number {
  const [agora, setAgora] = useState(() => Date.now());
  const proxima = [...mudancas, aCadaDia ? meiaNoiteSeguinte(agora) : Infinity].reduce(
    (menor, t) => (t > agora && t < menor ? t : menor),
    Infinity,
  );
  // Each new moment waits again, so a wait cut short, or ended a moment early, goes on.
  useEffect(() => {
    if (proxima === Infinity) return undefined;
    const espera = Math.min(proxima - Date.now(), ESPERA_MAXIMA_MS);
    const relogio = setTimeout(() => setAgora(Date.now()), espera);
    return () => clearTimeout(relogio);
  }, [proxima, agora]);
  return agora;
}
