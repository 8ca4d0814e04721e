import {
  NavigationContainer,
  useNavigationContainerRef,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Linking from 'expo-linking';
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useDarkThemeProvider, useTema } from '../config/tema_context';
import { useEstadoAuth } from '../dados/use_auth_state';
import { EDITORES_CONTEUDO, type RotaEditorConteudo } from '../anuncios/editores_conteudo';
import { TelaEditorConteudo } from '../anuncios/editor_conteudo';
import { PagePromocao } from '../anuncios/page_promocao';
import { CalendarioVandro } from '../calendario/calendario_vandro';
import { MeusAgendamentos, TITULO_MEUS_AGENDAMENTOS } from '../calendario/meus_agendamentos';
import { EntradaContatos } from '../chat/entrada_contatos';
import { Home as ChatHome } from '../chat/telas/home';
import { Login as ChatLogin } from '../chat/telas/login';
import { Mensagens } from '../chat/telas/mensagens';
import { TelaNaoEncontrada, TITULO_NAO_ENCONTRADA } from '../chat/telas/nao_encontrada';
import { ForgotPassWordPage } from '../login/forgot_pass_word_page';
import { DetalhesLoja } from '../loja/detalhes_loja';
import { SalvarDadosLoja } from '../loja/salvar_dados_loja';
import { RankingTolmoCoi } from '../recompensa/ranking_tolmocoin';
import { TesteAdmob } from '../recompensa/teste_admob';
import { Perfil } from '../perfil/perfil';
import { PageSobre } from '../sobre/page_sobre';
import { SignUpWidget } from '../login/sign_up_widget';
import { LoggedInWidget } from './logged_in_widget';
import { ColunaTelefone } from '../ui/coluna_telefone';
import type { RootStackParamList } from './rotas';
import { temaNavegacao } from './tema_navegacao';

const Stack = createNativeStackNavigator<RootStackParamList>();

const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [Linking.createURL('/')],
  config: {
    // A reload on a pushed screen keeps the main screen beneath it to go back to.
    initialRouteName: 'LoggedInWidget',
    screens: {
      LoggedInWidget: '',
      CalendarioVandro: 'agenda',
      MeusAgendamentos: 'agenda/meus',
      DetalhesLoja: {
        path: 'loja/item/:titulo',
        // The library leaves out of the address a parameter that stringifies to "undefined":
        // the item itself travels in memory, and a reload reads it by its title.
        stringify: { item: () => 'undefined' },
      },
      SalvarDadosLoja: 'loja/editor',
      PagePromocao: {
        path: 'promocao/:titulo',
        stringify: { promocao: () => 'undefined' },
      },
      SalvarListaImageHome: 'editor/imagens-home',
      SalvarListaBanneHome: 'editor/banners',
      SalvarListaPromocao: 'editor/promocoes',
      TesteAdmob: 'moedas',
      RankingTolmoCoi: 'moedas/ranking',
      PageSobre: 'sobre',
      Perfil: 'perfil',
      ChatHome: 'chat',
      ChatLogin: 'chat/login',
      ChatMensagens: {
        path: 'chat/conversa/:idUsuario',
        stringify: { usuario: () => 'undefined' },
      },
      TelaNaoEncontrada: '*',
      SignUpWidget: 'entrar',
      ForgotPassWordPage: 'resetar-senha',
    },
  },
};

export const TEXTO_ERRO_GATE = 'algo deu errado!';

const ROTAS_EDITORES = Object.keys(EDITORES_CONTEUDO) as RotaEditorConteudo[];

/** Screens laid out for the whole width of a wide window; the others keep a phone's. */
const LARGURA_TOTAL: ReadonlySet<string> = new Set(['ChatHome']);

type Estado = NavigationState | PartialState<NavigationState> | undefined;

/** The name of the stack's screen on top. */
const rotaAtual = (estado: Estado) =>
  estado?.routes[estado.index ?? estado.routes.length - 1]?.name;

/**
 * The authentication gate. Signed-in and signed-out screens are separate groups of one stack,
 * so a change of sign-in state drops every screen of the other group.
 */
export function HomePage() {
  const state = useEstadoAuth();
  const tema = useTema();
  const { darkTheme } = useDarkThemeProvider();
  const navTheme = useMemo(() => temaNavegacao(tema), [tema]);
  const navegacao = useNavigationContainerRef<RootStackParamList>();
  // Kept as the one fact the layout needs, so other navigation leaves the gate as it is.
  const [larguraTotal, setLarguraTotal] = useState(false);
  const seguirRota = (estado: Estado) =>
    setLarguraTotal(LARGURA_TOTAL.has(rotaAtual(estado) ?? ''));

  if (state.status === 'aguardando' || state.status === 'erro') {
    return (
      <View style={[styles.centre, { backgroundColor: tema.scaffold }]}>
        {state.status === 'erro' ? (
          <Text style={{ color: tema.onBackground, fontFamily: tema.fontFamily }}>
            {TEXTO_ERRO_GATE}
          </Text>
        ) : (
          <ActivityIndicator
            accessibilityLabel="Carregando"
            size="large"
            color={tema.onBackground}
          />
        )}
      </View>
    );
  }

  return (
    <NavigationContainer
      theme={navTheme}
      linking={linking}
      documentTitle={{ enabled: false }}
      ref={navegacao}
      onStateChange={seguirRota}
      onReady={() => seguirRota(navegacao.getRootState())}
    >
      <ColunaTelefone larguraTotal={larguraTotal}>
        <Stack.Navigator
          screenOptions={{
            headerTitleAlign: 'center',
            headerTitleStyle: { fontFamily: tema.fontFamilyBold },
            contentStyle: { backgroundColor: tema.scaffold },
          }}
        >
          {state.status === 'conectado' ? (
            <Stack.Group>
              {/* A dark-mode switch builds the main screen anew, back on the Home tab. */}
              <Stack.Screen
                name="LoggedInWidget"
                options={{ headerShown: false, title: 'Barber Tolmo' }}
              >
                {() => <LoggedInWidget key={String(darkTheme)} />}
              </Stack.Screen>
              <Stack.Screen
                name="CalendarioVandro"
                component={CalendarioVandro}
                options={{ title: 'Agenda Vandro' }}
              />
              <Stack.Screen
                name="MeusAgendamentos"
                component={MeusAgendamentos}
                options={{ title: TITULO_MEUS_AGENDAMENTOS }}
              />
              <Stack.Screen
                name="DetalhesLoja"
                component={DetalhesLoja}
                options={{ headerShown: false }}
              />
              <Stack.Screen
                name="SalvarDadosLoja"
                component={SalvarDadosLoja}
                options={{ title: 'Salvar dados loja' }}
              />
              <Stack.Screen
                name="PagePromocao"
                component={PagePromocao}
                options={{ title: 'Promoção' }}
              />
              <Stack.Screen
                name="TesteAdmob"
                component={TesteAdmob}
                options={{ title: 'Area Premiada' }}
              />
              <Stack.Screen
                name="RankingTolmoCoi"
                component={RankingTolmoCoi}
                options={{ title: 'Ranking Tolmo Coin' }}
              />
              <Stack.Screen name="PageSobre" component={PageSobre} options={{ title: 'Sobre' }} />
              <Stack.Screen name="Perfil" component={Perfil} options={{ title: 'Perfil' }} />
              <Stack.Screen name="ChatHome" component={ChatHome} options={{ title: 'Chat' }} />
              <Stack.Screen name="ChatMensagens" component={Mensagens} options={{ title: '' }} />
              {ROTAS_EDITORES.map((rota) => (
                <Stack.Screen
                  key={rota}
                  name={rota}
                  options={{ title: EDITORES_CONTEUDO[rota].titulo }}
                >
                  {() => <TelaEditorConteudo editor={EDITORES_CONTEUDO[rota]} />}
                </Stack.Screen>
              ))}
            </Stack.Group>
          ) : (
            <Stack.Group>
              <Stack.Screen
                name="SignUpWidget"
                component={SignUpWidget}
                options={{ headerShown: false, title: 'Barber Tolmo' }}
              />
              <Stack.Screen
                name="ForgotPassWordPage"
                component={ForgotPassWordPage}
                options={{ title: 'Resetar Senha' }}
              />
            </Stack.Group>
          )}
          {/* In both sign-in states: the chat's sign-out leaves its page for the chat's sign-in. */}
          <Stack.Group>
            <Stack.Screen name="ChatLogin" component={ChatLogin} options={{ headerShown: false }} />
            <Stack.Screen
              name="TelaNaoEncontrada"
              component={TelaNaoEncontrada}
              options={{ title: TITULO_NAO_ENCONTRADA }}
            />
          </Stack.Group>
        </Stack.Navigator>
      </ColunaTelefone>
      {state.status === 'conectado' && <EntradaContatos />}
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
