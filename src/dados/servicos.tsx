import { createContext, useContext, type ReactNode } from 'react';

import type { ServicosFirebase, ServicosBase } from './firebase';

const ContextoBase = createContext<ServicosBase | null>(null);
const ContextoServicos = createContext<ServicosFirebase | null>(null);

/** The Firebase app and Authentication, which the screens before sign-in need. */
export function ProvedorServicosBase({
  servicos,
  children,
}: {
  servicos: ServicosBase;
  children: ReactNode;
}) {
  return <ContextoBase.Provider value={servicos}>{children}</ContextoBase.Provider>;
}

/** Every Firebase service, Firestore and Storage included. */
export function ProvedorServicos({
  servicos,
  children,
}: {
  servicos: ServicosFirebase;
  children: ReactNode;
}) {
  return (
    <ContextoBase.Provider value={servicos}>
      <ContextoServicos.Provider value={servicos}>{children}</ContextoServicos.Provider>
    </ContextoBase.Provider>
  );
}

/** The Firebase app and Authentication of the running app. */
export function useServicosBase(): ServicosBase {
  const servicos = useContext(ContextoBase);
  if (!servicos) throw new Error('useServicosBase fora de ProvedorServicosBase');
  return servicos;
}

/** The Firebase services of the running app (fed with emulator-backed ones in tests). */
export function useServicos(): ServicosFirebase {
  const servicos = useContext(ContextoServicos);
  if (!servicos) throw new Error('useServicos fora de ProvedorServicos');
  return servicos;
}
