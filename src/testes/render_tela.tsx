import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { Auth } from 'firebase/auth';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DarkThemeProvider } from '../config/dark_theme_provider';
import { TemaProvider } from '../config/tema_context';
import { DarkThemePrefs } from '../config/theme_prefs';
import type { FirebaseServicos } from '../dados/firebase';
import { escritasConta } from '../dados/escritas';
import { ServicosProvider } from '../dados/servicos';
import { SignInProviderRoot } from '../conta/sign_in_context';
import type { RootStackParamList } from '../navegacao/rotas';
import { PreferencesFalsas } from '../plataforma/falsos';
import { criarPlataformaFalsa, type PlataformaFalsa } from '../plataforma/plataforma_falsa';
import { PlataformaProvider } from '../plataforma/plataforma_context';
import { SignInProviderGravador } from './sign_in_gravador';

const METRICAS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Stands in for the reset screen, so a test sees that the sign-in screen navigated there. */
export const MARCA_RESET = 'tela de reset aberta';

/** The booking calendar's stand-in shows this. */
export const MARCA_CALENDARIO = 'calendario aberto';

/** The store item page's stand-in shows this, followed by the item's title. */
export const MARCA_DETALHES = 'item aberto: ';

/** The coin screen's stand-in shows this. */
export const MARCA_MOEDAS = 'moedas abertas';

/** The promotion page's stand-in shows this, followed by the promotion's title. */
export const MARCA_PROMOCAO = 'promoção aberta: ';

/** The conversation's stand-in shows this, followed by the other participant's name. */
export const MARCA_CONVERSA = 'conversa aberta: ';

const Stack = createNativeStackNavigator<ParamsTeste>();

type ParamsTeste = Pick<
  RootStackParamList,
  'CalendarioVandro' | 'DetalhesLoja' | 'PagePromocao' | 'TesteAdmob' | 'ChatMensagens'
> & {
  Tela: undefined;
  ForgotPassWordPage: undefined;
};

/**
 * Renders a screen inside the app's providers: fake device facilities, a recording account
 * service and a stack holding the screen and stand-ins for the screens it opens (the reset
 * screen, the calendar, a store item, a promotion, the coins, a conversation). `auth` is supplied by each test as far as it needs it.
 */
export function renderTela(
  Tela: ComponentType,
  opcoes: { plataforma?: PlataformaFalsa; auth?: Partial<Auth> } = {},
) {
  const plataforma = opcoes.plataforma ?? criarPlataformaFalsa();
  // Screens reach Firestore and Storage only through modules the tests replace: these stand in.
  const servicos = { auth: opcoes.auth ?? {}, db: {}, storage: {} } as FirebaseServicos;
  const signIn = new SignInProviderGravador(
    servicos.auth,
    async () => escritasConta(servicos.db),
    plataforma,
  );
  const darkTheme = new DarkThemeProvider(new DarkThemePrefs(new PreferencesFalsas()));
  const tela = render(
    <SafeAreaProvider initialMetrics={METRICAS}>
      <PlataformaProvider plataforma={plataforma}>
        <ServicosProvider servicos={servicos}>
          <TemaProvider provider={darkTheme}>
            {() => (
              <SignInProviderRoot provider={signIn}>
                <NavigationContainer>
                  <Stack.Navigator>
                    <Stack.Screen name="Tela" component={Tela} />
                    <Stack.Screen name="ForgotPassWordPage">
                      {() => <Text>{MARCA_RESET}</Text>}
                    </Stack.Screen>
                    <Stack.Screen name="CalendarioVandro">
                      {() => <Text>{MARCA_CALENDARIO}</Text>}
                    </Stack.Screen>
                    <Stack.Screen name="DetalhesLoja">
                      {({ route }) => <Text>{MARCA_DETALHES + route.params.titulo}</Text>}
                    </Stack.Screen>
                    <Stack.Screen name="TesteAdmob">
                      {() => <Text>{MARCA_MOEDAS}</Text>}
                    </Stack.Screen>
                    <Stack.Screen name="PagePromocao">
                      {({ route }) => <Text>{MARCA_PROMOCAO + route.params.titulo}</Text>}
                    </Stack.Screen>
                    <Stack.Screen name="ChatMensagens">
                      {({ route }) => <Text>{MARCA_CONVERSA + route.params.usuario?.nome}</Text>}
                    </Stack.Screen>
                  </Stack.Navigator>
                </NavigationContainer>
              </SignInProviderRoot>
            )}
          </TemaProvider>
        </ServicosProvider>
      </PlataformaProvider>
    </SafeAreaProvider>,
  );
  return { ...tela, plataforma, signIn };
}
