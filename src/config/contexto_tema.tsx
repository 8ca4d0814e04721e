import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import type { TemaEscuro } from './tema_escuro';
import { Temas, type Tema } from './temas';

const ContextoTemaEscuro = createContext<TemaEscuro | null>(null);
const ContextoTema = createContext<Tema>(Temas.montar(false));

/** Offers the dark-mode holder and the theme built from its flag to every screen. */
export function ProvedorTema({
  temaEscuro,
  children,
}: {
  temaEscuro: TemaEscuro;
  children: (escuro: boolean) => ReactNode;
}) {
  const escuro = useSyncExternalStore(
    (listener) => temaEscuro.assinar(listener),
    () => temaEscuro.ativo,
  );
  const tema = useMemo(() => Temas.montar(escuro), [escuro]);
  return (
    <ContextoTemaEscuro.Provider value={temaEscuro}>
      <ContextoTema.Provider value={tema}>{children(escuro)}</ContextoTema.Provider>
    </ContextoTemaEscuro.Provider>
  );
}

export function useTemaEscuro(): TemaEscuro {
  const temaEscuro = useContext(ContextoTemaEscuro);
  if (!temaEscuro) throw new Error('useTemaEscuro fora de ProvedorTema');
  return temaEscuro;
}

export function useTema(): Tema {
  return useContext(ContextoTema);
}
