import { createContext, useContext, useRef, type ReactNode } from 'react';

import type { EscritasConta } from '../dados/cadastro';
import { useServicosBase } from '../dados/servicos';
import { usePlataforma } from '../plataforma/plataforma_context';
import { SignInProvider } from './sign_in_provider';

const SignInContext = createContext<(() => SignInProvider) | null>(null);

/**
 * Offers one account service, created the first time a screen asks for it, with its writes
 * from `escritas` (or the given service).
 */
export function SignInProviderRoot({
  provider,
  escritas,
  children,
}: {
  provider?: SignInProvider;
  escritas?: () => Promise<EscritasConta>;
  children: ReactNode;
}) {
  const { auth } = useServicosBase();
  const plataforma = usePlataforma();
  const instance = useRef<SignInProvider | null>(null);
  const get = () => {
    if (instance.current) return instance.current;
    if (provider) return (instance.current = provider);
    if (!escritas) throw new Error('SignInProviderRoot needs a provider or its writes');
    return (instance.current = new SignInProvider(auth, escritas, plataforma));
  };
  return <SignInContext.Provider value={get}>{children}</SignInContext.Provider>;
}

export function useSignInProvider(): SignInProvider {
  const get = useContext(SignInContext);
  if (!get) throw new Error('useSignInProvider outside SignInProviderRoot');
  return get();
}
