import { useEffect, useState } from 'react';

// A browser fires a timeout longer than 2^31 - 1 ms at once: a longer wait is cut to this, and
// the screen then simply waits again.
const ESPERA_MAXIMA_MS = 20 * 86_400_000;

/**
 * The current moment (ms), taken again when the next of `mudancas` (moments in ms at which the
 * screen would read differently) comes: one timeout for that one, none while none is ahead.
 */
export function useMomentoAtual(mudancas: readonly number[]): number {
  const [agora, setAgora] = useState(() => Date.now());
  const proxima = mudancas.reduce((menor, t) => (t > agora && t < menor ? t : menor), Infinity);
  // Each new moment waits again, so a wait cut short, or ended a moment early, goes on.
  useEffect(() => {
    if (proxima === Infinity) return undefined;
    const espera = Math.min(proxima - Date.now(), ESPERA_MAXIMA_MS);
    const relogio = setTimeout(() => setAgora(Date.now()), espera);
    return () => clearTimeout(relogio);
  }, [proxima, agora]);
  return agora;
}
