import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { Usuario } from '../modelos/usuario';

interface Selecao {
  /** The other participant of the conversation open in the wide layout, if any. */
  selecionado: Usuario | null;
  selecionar: (usuario: Usuario) => void;
}

const ContextoConversa = createContext<Selecao | null>(null);

/** Holds the conversation selected in the wide layout, for the lists and the message area. */
export function ProvedorConversa({ children }: { children: ReactNode }) {
  const [selecionado, selecionar] = useState<Usuario | null>(null);
  const valor = useMemo(() => ({ selecionado, selecionar }), [selecionado]);
  return <ContextoConversa.Provider value={valor}>{children}</ContextoConversa.Provider>;
}

export function useConversaSelecionada(): Selecao {
  const selecao = useContext(ContextoConversa);
  if (!selecao) throw new Error('useConversaSelecionada fora de ProvedorConversa');
  return selecao;
}
