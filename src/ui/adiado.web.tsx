import { useEffect, useState, type ReactNode } from 'react';

/**
 * Its children, drawn one task after it is first mounted (`enquanto` until then): what is drawn
 * beside it shows first, and a long start-up render becomes two shorter ones, with the page
 * free in between. Once drawn they stay.
 */
export function Adiado({
  children,
  enquanto = null,
}: {
  children: ReactNode;
  enquanto?: ReactNode;
}) {
  const [pronto, setPronto] = useState(false);
  useEffect(() => {
    const relogio = setTimeout(() => setPronto(true), 0);
    return () => clearTimeout(relogio);
  }, []);
  return pronto ? children : enquanto;
}
