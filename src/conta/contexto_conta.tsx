import { createContext, useContext, useRef, type ReactNode } from 'react';

import type { EscritasConta } from '../dados/cadastro';
import { useServicosBase } from '../dados/servicos';
import { usePlataforma } from '../plataforma/plataforma_context';
import { ServicoConta } from './servico_conta';

const ContextoConta = createContext<(() => ServicoConta) | null>(null);

/**
 * Offers one account service, created the first time a screen asks for it, with its writes
 * from `escritas` (or the given service).
 */
export function ProvedorServicoConta({
  servico,
  escritas,
  children,
}: {
  servico?: ServicoConta;
  escritas?: () => Promise<EscritasConta>;
  children: ReactNode;
}) {
  const { auth } = useServicosBase();
  const plataforma = usePlataforma();
  const instancia = useRef<ServicoConta | null>(null);
  const obter = () => {
    if (instancia.current) return instancia.current;
    if (servico) return (instancia.current = servico);
    if (!escritas)
      throw new Error('ProvedorServicoConta precisa de um serviço ou das suas escritas');
    return (instancia.current = new ServicoConta(auth, escritas, plataforma));
  };
  return <ContextoConta.Provider value={obter}>{children}</ContextoConta.Provider>;
}

export function useServicoConta(): ServicoConta {
  const obter = useContext(ContextoConta);
  if (!obter) throw new Error('useServicoConta fora de ProvedorServicoConta');
  return obter();
}
