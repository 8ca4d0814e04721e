import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TemaEscuro } from './config/tema_escuro';
import { FONTES } from './config/fontes';
import { registrarErro } from './config/registro';
import { ProvedorTema } from './config/contexto_tema';
import { PreferenciaTema } from './config/preferencia_tema';
import { podeHaverSessao } from './dados/auth_persistencia';
import type { ServicosBase } from './dados/firebase';
import { ProvedorServicosBase } from './dados/servicos';
import { ProvedorServicoConta } from './conta/contexto_conta';
import { aquecerInicioAoEntrar } from './navegacao/efeitos_conectado';
import { PortaoAutenticacao } from './navegacao/portao_autenticacao';
import { carregarConectado } from './navegacao/telas_sob_demanda';
import { registrarAppInstalavel } from './plataforma/app_instalavel';
import { mensagensFundo } from './plataforma/mensagens_fundo';
import { plataforma } from './plataforma/plataforma';
import { ProvedorPlataforma } from './plataforma/plataforma_context';
import type { Anuncios, MensagensFundo, Plataforma } from './plataforma/tipos';
import { ComAvisoConexao } from './ui/aviso_conexao';
import { CamadaToast } from './ui/camada_toast';

interface PropsApp {
  servicos: ServicosBase;
  plataforma: Plataforma;
}

/** The application root: dark-mode holder, account service, theme, the gate and the offline band. */
export function App({ servicos, plataforma: facilities }: PropsApp) {
  const [darkThemeProvider] = useState(
    () => new TemaEscuro(new PreferenciaTema(facilities.preferencias)),
  );
  useEffect(() => {
    // The first frames are light; a stored true turns the app dark once it has been read.
    darkThemeProvider.carregarGravado();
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
      <ProvedorPlataforma plataforma={facilities}>
        <ComAvisoConexao>
          <ProvedorServicosBase servicos={servicos}>
            <ProvedorServicoConta escritas={escritas}>
              <ProvedorTema temaEscuro={darkThemeProvider}>
                {(escuro) => (
                  <>
                    {/* Edge-to-edge layout leaves the status bar transparent over the app. */}
                    <StatusBar style={escuro ? 'light' : 'dark'} />
                    <PortaoAutenticacao />
                  </>
                )}
              </ProvedorTema>
            </ProvedorServicoConta>
          </ProvedorServicosBase>
        </ComAvisoConexao>
      </ProvedorPlataforma>
      <CamadaToast raiz />
    </SafeAreaProvider>
  );
}

/** The start-up work that needs no screen: the advertising service (not waited for) and pushes. */
export function iniciarSegundoPlano(
  anuncios: Pick<Anuncios, 'iniciar'>,
  mensagens: MensagensFundo,
): void {
  void anuncios.iniciar().catch(registrarErro);
  mensagens.registrarTratador();
}

/**
 * Start-up, once Firebase has started (index.ts; a failure there stops before any screen): the
 * background work, then the root.
 */
export function main(servicos: ServicosBase): void {
  if (process.env.EXPO_PUBLIC_TEST_BUILD === '1' && Platform.OS === 'web') {
    // Required under the build flag, so that a production bundle leaves the probe out.
    const sonda: typeof import('./plataforma/sonda_pagina') = require('./plataforma/sonda_pagina');
    sonda.instalarSondaRecursos(() => window.__anunciosTeste?.vivos ?? 0);
  }
  // A saved session will want the signed-in screens: fetch them while Authentication starts.
  if (podeHaverSessao()) carregarConectado().catch(registrarErro);
  aquecerInicioAoEntrar(servicos);
  iniciarSegundoPlano(plataforma.anuncios, mensagensFundo);
  registrarAppInstalavel();
  registerRootComponent(() => <App servicos={servicos} plataforma={plataforma} />);
}
