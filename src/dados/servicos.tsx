import { createContext, useContext, type ReactNode } from 'react';

import type { FirebaseServicos, ServicosBase } from './firebase';

const BaseContext = createContext<ServicosBase | null>(null);
const ServicosContext = createContext<FirebaseServicos | null>(null);

/** The Firebase app and Authentication, which the screens before sign-in need. */
export function ServicosBaseProvider({
  servicos,
  children,
}: {
  servicos: ServicosBase;
  children: ReactNode;
}) {
  return <BaseContext.Provider value={servicos}>{children}</BaseContext.Provider>;
}

/** Every Firebase service, Firestore and Storage included. */
export function ServicosProvider({
  servicos,
  children,
}: {
  servicos: FirebaseServicos;
  children: ReactNode;
}) {
  return (
    <BaseContext.Provider value={servicos}>
      <ServicosContext.Provider value={servicos}>{children}</ServicosContext.Provider>
    </BaseContext.Provider>
  );
}

/** The Firebase app and Authentication of the running app. */
export function useServicosBase(): ServicosBase {
  const servicos = useContext(BaseContext);
  if (!servicos) throw new Error('useServicosBase outside ServicosBaseProvider');
  return servicos;
}

/** The Firebase services of the running app (fed with emulator-backed ones in tests). */
export function useServicos(): FirebaseServicos {
  const servicos = useContext(ServicosContext);
  if (!servicos) throw new Error('useServicos outside ServicosProvider');
  return servicos;
}
