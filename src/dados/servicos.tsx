import { createContext, useContext, type ReactNode } from 'react';

import type { FirebaseServicos } from './firebase';

const ServicosContext = createContext<FirebaseServicos | null>(null);

export function ServicosProvider({
  servicos,
  children,
}: {
  servicos: FirebaseServicos;
  children: ReactNode;
}) {
  return <ServicosContext.Provider value={servicos}>{children}</ServicosContext.Provider>;
}

/** The Firebase services of the running app (fed with emulator-backed ones in tests). */
export function useServicos(): FirebaseServicos {
  const servicos = useContext(ServicosContext);
  if (!servicos) throw new Error('useServicos outside ServicosProvider');
  return servicos;
}
