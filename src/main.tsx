import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DarkThemeProvider } from './config/dark_theme_provider';
import { FONTES } from './config/fontes';
import { registrarErro } from './config/registro';
import { settings } from './config/settings';
import { TemaProvider } from './config/tema_context';
import { DarkThemePrefs } from './config/theme_prefs';
import { podeHaverSessao } from './dados/auth_persistencia';
import { iniciarFirebase, type ServicosBase } from './dados/firebase';
import { ServicosBaseProvider } from './dados/servicos';
import { SignInProviderRoot } from './conta/sign_in_context';
import { PortaoAutenticacao } from './navegacao/portao_autenticacao';
import { carregarConectado } from './navegacao/telas_lazy';
import { registrarAppInstalavel } from './plataforma/app_instalavel';
import { backgroundMessages } from './plataforma/mensagens_fundo';
import { plataforma } from './plataforma/plataforma';
import { PlataformaProvider } from './plataforma/plataforma_context';
import type { Anuncios, BackgroundMessages, Plataforma } from './plataforma/tipos';
import { HostToast } from './ui/toast_host';

interface MyAppProps {
  servicos: ServicosBase;
  plataforma: Plataforma;
}

/** The application root: dark-mode holder, account service, theme and the gate. */
export function MyApp({ servicos, plataforma: facilities }: MyAppProps) {
  const [darkThemeProvider] = useState(
    () => new DarkThemeProvider(new DarkThemePrefs(facilities.preferences)),
  );
  useEffect(() => {
    // The first frames are light; a stored true turns the app dark once it has been read.
    darkThemeProvider.getCurrentAppTheme();
  }, [darkThemeProvider]);
  // The account service writes Firestore through the signed-in chunk, loaded when it first does.
  const [escritas] = useState(
    () => () => carregarConectado().then((modulo) => modulo.escritasDoApp(servicos)),
  );
  const [fontsLoaded, fontError] = useFonts(FONTES);
  // A phone waits for the fonts; the web draws with the system font until they arrive.
  if (!fontsLoaded && !fontError && Platform.OS !== 'web') return null;

  return (
    <SafeAreaProvider>
      <PlataformaProvider plataforma={facilities}>
        <ServicosBaseProvider servicos={servicos}>
          <SignInProviderRoot escritas={escritas}>
            <TemaProvider provider={darkThemeProvider}>
              {(darkTheme) => (
                <>
                  {/* Edge-to-edge layout leaves the status bar transparent over the app. */}
                  <StatusBar style={darkTheme ? 'light' : 'dark'} />
                  <PortaoAutenticacao />
                </>
              )}
            </TemaProvider>
          </SignInProviderRoot>
        </ServicosBaseProvider>
      </PlataformaProvider>
      <HostToast raiz />
    </SafeAreaProvider>
  );
}

/** The start-up work that needs no screen: the advertising service (not waited for) and pushes. */
export function iniciarSegundoPlano(
  anuncios: Pick<Anuncios, 'initialize'>,
  mensagens: BackgroundMessages,
): void {
  void anuncios.initialize().catch(registrarErro);
  mensagens.registerBackgroundHandler();
}

/**
 * Start-up: Firebase first (a failure stops here, before any screen), the background work,
 * then the root.
 */
export function main(): void {
  if (process.env.EXPO_PUBLIC_TEST_BUILD === '1' && Platform.OS === 'web') {
    // Required under the build flag, so that a production bundle leaves the probe out.
    const sonda: typeof import('./plataforma/sonda_pagina') = require('./plataforma/sonda_pagina');
    sonda.instalarSondaRecursos(() => window.__anunciosTeste?.vivos ?? 0);
  }
  const servicos = iniciarFirebase(settings);
  // A saved session will want the signed-in screens: fetch them while Authentication starts.
  if (podeHaverSessao()) carregarConectado().catch(registrarErro);
  iniciarSegundoPlano(plataforma.anuncios, backgroundMessages);
  registrarAppInstalavel();
  registerRootComponent(() => <MyApp servicos={servicos} plataforma={plataforma} />);
}
