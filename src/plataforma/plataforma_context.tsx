import { createContext, useContext, type ReactNode } from 'react';

import type { Plataforma } from './tipos';

const ContextoPlataforma = createContext<Plataforma | null>(null);

export function ProvedorPlataforma({
  plataforma,
  children,
}: {
  plataforma: Plataforma;
  children: ReactNode;
}) {
  return <ContextoPlataforma.Provider value={plataforma}>{children}</ContextoPlataforma.Provider>;
}

export function usePlataforma(): Plataforma {
  const plataforma = useContext(ContextoPlataforma);
  if (!plataforma) throw new Error('usePlataforma fora de ProvedorPlataforma');
  return plataforma;
}
