import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { Auth } from 'firebase/auth';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TemaEscuro } from '../config/tema_escuro';
import { ProvedorTema } from '../config/contexto_tema';
import { PreferenciaTema } from '../config/preferencia_tema';
import type { ServicosFirebase } from '../dados/firebase';
import { escritasConta } from '../dados/escritas';
import { ProvedorServicos } from '../dados/servicos';
import { ProvedorServicoConta } from '../conta/contexto_conta';
import type { ParametrosPilha } from '../navegacao/rotas';
import { PreferenciasFalsas } from '../plataforma/falsos';
import { criarPlataformaFalsa, type PlataformaFalsa } from '../plataforma/plataforma_falsa';
import { ProvedorPlataforma } from '../plataforma/plataforma_context';
import { ServicoContaGravador } from './servico_conta_gravador';

const METRICAS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Stands in for the reset screen, so a test sees that the sign-in screen navigated there. */
export const MARCA_RESET = 'tela de reset aberta';

/** The booking calendar's stand-in shows this, followed by ": <agenda>" for any but Vandro's. */
export const MARCA_CALENDARIO = 'calendario aberto';

/** The store item page's stand-in shows this, followed by the item's title. */
export const MARCA_DETALHES = 'item aberto: ';

/** The coin screen's stand-in shows this. */
export const MARCA_MOEDAS = 'moedas abertas';

/** The promotion page's stand-in shows this, followed by the promotion's title. */
export const MARCA_PROMOCAO = 'promoção aberta: ';

/** The conversation's stand-in shows this, followed by the other participant's name. */
export const MARCA_CONVERSA = 'conversa aberta: ';

/** The chat sign-in's stand-in shows this. */
export const MARCA_LOGIN_CHAT = 'login do chat aberto';

const Stack = createNativeStackNavigator<ParamsTeste>();

type ParamsTeste = Pick<
  ParametrosPilha,
  'CalendarioVandro' | 'ItemLoja' | 'Promocao' | 'Moedas' | 'ChatMensagens' | 'ChatLogin'
> & {
  Tela: undefined;
  EsqueciSenha: undefined;
};

/**
 * Renders a screen inside the app's providers: fake device facilities, a recording account
 * service and a stack holding the screen and stand-ins for the screens it opens (the reset
 * screen, the calendar, a store item, a promotion, the coins, a conversation, the chat's sign-in). `auth` is supplied by each test as far as it needs it.
 */
export function renderTela(
  Tela: ComponentType,
  opcoes: { plataforma?: PlataformaFalsa; auth?: Partial<Auth> } = {},
) {
  const plataforma = opcoes.plataforma ?? criarPlataformaFalsa();
  // Screens reach Firestore and Storage only through modules the tests replace: these stand in.
  const servicos = { auth: opcoes.auth ?? {}, db: {}, storage: {} } as ServicosFirebase;
  const servicoConta = new ServicoContaGravador(
    servicos.auth,
    async () => escritasConta(servicos.db),
    plataforma,
  );
  const ativo = new TemaEscuro(new PreferenciaTema(new PreferenciasFalsas()));
  const tela = render(
    <SafeAreaProvider initialMetrics={METRICAS}>
      <ProvedorPlataforma plataforma={plataforma}>
        <ProvedorServicos servicos={servicos}>
          <ProvedorTema temaEscuro={ativo}>
            {() => (
              <ProvedorServicoConta servico={servicoConta}>
                <NavigationContainer>
                  <Stack.Navigator>
                    <Stack.Screen name="Tela" component={Tela} />
                    <Stack.Screen name="EsqueciSenha">
                      {() => <Text>{MARCA_RESET}</Text>}
                    </Stack.Screen>
                    <Stack.Screen name="CalendarioVandro">
                      {({ route }) => (
                        <Text>
                          {MARCA_CALENDARIO +
                            (route.params?.agenda ? `: ${route.params.agenda}` : '')}
                        </Text>
                      )}
                    </Stack.Screen>
                    <Stack.Screen name="ItemLoja">
                      {({ route }) => <Text>{MARCA_DETALHES + route.params.titulo}</Text>}
                    </Stack.Screen>
                    <Stack.Screen name="Moedas">{() => <Text>{MARCA_MOEDAS}</Text>}</Stack.Screen>
                    <Stack.Screen name="Promocao">
                      {({ route }) => <Text>{MARCA_PROMOCAO + route.params.titulo}</Text>}
                    </Stack.Screen>
                    <Stack.Screen name="ChatMensagens">
                      {({ route }) => <Text>{MARCA_CONVERSA + route.params.usuario?.nome}</Text>}
                    </Stack.Screen>
                    <Stack.Screen name="ChatLogin">
                      {() => <Text>{MARCA_LOGIN_CHAT}</Text>}
                    </Stack.Screen>
                  </Stack.Navigator>
                </NavigationContainer>
              </ProvedorServicoConta>
            )}
          </ProvedorTema>
        </ProvedorServicos>
      </ProvedorPlataforma>
    </SafeAreaProvider>,
  );
  return { ...tela, plataforma, servicoConta };
}
