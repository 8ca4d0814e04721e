import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { Usuario } from '../modelos/usuario';

interface Selecao {
  /** The other participant of the conversation open in the wide layout, if any. */
  selecionado: Usuario | null;
  selecionar: (usuario: Usuario) => void;
}

const ConversaContext = createContext<Selecao | null>(null);

/** Holds the conversation selected in the wide layout, for the lists and the message area. */
export function ConversaProvider({ children }: { children: ReactNode }) {
  const [selecionado, selecionar] = useState<Usuario | null>(null);
  const valor = useMemo(() => ({ selecionado, selecionar }), [selecionado]);
  return <ConversaContext.Provider value={valor}>{children}</ConversaContext.Provider>;
}

export function useConversaSelecionada(): Selecao {
  const selecao = useContext(ConversaContext);
  if (!selecao) throw new Error('useConversaSelecionada outside ConversaProvider');
  return selecao;
}
