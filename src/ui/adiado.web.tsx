import { useEffect, useState, type ReactNode } from 'react';

/** How long `liberado` is waited for, at most: past it the children are drawn anyway. */
export const ESPERA_MAXIMA_MS = 1000;

/**
 * Its children, drawn one task after it is first mounted (`enquanto` until then): what is drawn
 * beside it shows first, and a long start-up render becomes two shorter ones, with the page
 * free in between. With `liberado` false they also wait for it to turn true, for at most
 * `ESPERA_MAXIMA_MS`. Once drawn they stay.
 */
export function Adiado({
  children,
  enquanto = null,
  liberado = true,
}: {
  children: ReactNode;
  enquanto?: ReactNode;
  liberado?: boolean;
}) {
  const [pronto, setPronto] = useState(false);
  useEffect(() => {
    if (pronto) return undefined;
    const relogio = setTimeout(() => setPronto(true), liberado ? 0 : ESPERA_MAXIMA_MS);
    return () => clearTimeout(relogio);
  }, [liberado, pronto]);
  return pronto ? children : enquanto;
}
