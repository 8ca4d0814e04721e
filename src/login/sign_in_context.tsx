import { createContext, useContext, useRef, type ReactNode } from 'react';

import { useServicos } from '../dados/servicos';
import { usePlataforma } from '../plataforma/plataforma_context';
import { SignInProvider } from './sign_in_provider';

const SignInContext = createContext<(() => SignInProvider) | null>(null);

/** Offers one account service, created the first time a screen asks for it (or the given one). */
export function SignInProviderRoot({
  provider,
  children,
}: {
  provider?: SignInProvider;
  children: ReactNode;
}) {
  const { auth, db } = useServicos();
  const plataforma = usePlataforma();
  const instance = useRef<SignInProvider | null>(null);
  const get = () => (instance.current ??= provider ?? new SignInProvider(auth, db, plataforma));
  return <SignInContext.Provider value={get}>{children}</SignInContext.Provider>;
}

export function useSignInProvider(): SignInProvider {
  const get = useContext(SignInContext);
  if (!get) throw new Error('useSignInProvider outside SignInProviderRoot');
  return get();
}
