import { createContext, useContext, type ReactNode } from 'react';

import type { Plataforma } from './tipos';

const PlataformaContext = createContext<Plataforma | null>(null);

export function PlataformaProvider({
  plataforma,
  children,
}: {
  plataforma: Plataforma;
  children: ReactNode;
}) {
  return <PlataformaContext.Provider value={plataforma}>{children}</PlataformaContext.Provider>;
}

export function usePlataforma(): Plataforma {
  const plataforma = useContext(PlataformaContext);
  if (!plataforma) throw new Error('usePlataforma outside PlataformaProvider');
  return plataforma;
}
