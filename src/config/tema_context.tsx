import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import type { DarkThemeProvider } from './dark_theme_provider';
import { Styles, type Tema } from './themes';

const DarkThemeContext = createContext<DarkThemeProvider | null>(null);
const TemaContext = createContext<Tema>(Styles.themeData(false));

/** Offers the dark-mode holder and the theme built from its flag to every screen. */
export function TemaProvider({
  provider,
  children,
}: {
  provider: DarkThemeProvider;
  children: (darkTheme: boolean) => ReactNode;
}) {
  const darkTheme = useSyncExternalStore(
    (listener) => provider.subscribe(listener),
    () => provider.darkTheme,
  );
  const tema = useMemo(() => Styles.themeData(darkTheme), [darkTheme]);
  return (
    <DarkThemeContext.Provider value={provider}>
      <TemaContext.Provider value={tema}>{children(darkTheme)}</TemaContext.Provider>
    </DarkThemeContext.Provider>
  );
}

export function useDarkThemeProvider(): DarkThemeProvider {
  const provider = useContext(DarkThemeContext);
  if (!provider) throw new Error('useDarkThemeProvider outside TemaProvider');
  return provider;
}

export function useTema(): Tema {
  return useContext(TemaContext);
}
