import {
  NavigationContainer,
  useNavigationContainerRef,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Linking from 'expo-linking';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { TITULOS_EDITORES, type RotaEditorConteudo } from '../anuncios/titulos_editores';
import { useDarkThemeProvider, useTema } from '../config/tema_context';
import { registrarErro } from '../config/registro';
import { useServicosBase } from '../dados/servicos';
import { useEstadoAuth } from '../dados/use_auth_state';
import { Login as ChatLogin } from '../chat/telas/login';
import { TelaNaoEncontrada, TITULO_NAO_ENCONTRADA } from '../chat/telas/nao_encontrada';
import { ForgotPassWordPage } from '../login/forgot_pass_word_page';
import { SignUpWidget } from '../login/sign_up_widget';
import { ColunaTelefone } from '../ui/coluna_telefone';
import { estilos } from '../ui/estilos';
import type { RootStackParamList } from './rotas';
import { carregarConectado, carregavel } from './telas_lazy';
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

const ROTAS_EDITORES = Object.keys(TITULOS_EDITORES) as RotaEditorConteudo[];

// The signed-in screens come with their own chunk (and Firestore) once someone is signed in.
const LoggedInWidget = carregavel((m) => m.LoggedInWidget);
const CalendarioVandro = carregavel((m) => m.CalendarioVandro);
const MeusAgendamentos = carregavel((m) => m.MeusAgendamentos);
const DetalhesLoja = carregavel((m) => m.DetalhesLoja);
const SalvarDadosLoja = carregavel((m) => m.SalvarDadosLoja);
const PagePromocao = carregavel((m) => m.PagePromocao);
const TesteAdmob = carregavel((m) => m.TesteAdmob);
const RankingTolmoCoi = carregavel((m) => m.RankingTolmoCoi);
const PageSobre = carregavel((m) => m.PageSobre);
const Perfil = carregavel((m) => m.Perfil);
const ChatHome = carregavel((m) => m.ChatHome);
const Mensagens = carregavel((m) => m.Mensagens);
const TelaEditor = carregavel((m) => m.TelaEditor);
// It draws nothing, nor while it loads.
const EntradaContatos = carregavel((m) => m.EntradaContatos, null);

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
  const base = useServicosBase();

  useEffect(() => {
    if (state.status !== 'conectado') return;
    const { user } = state;
    carregarConectado()
      .then((modulo) => modulo.aquecerInicio(base, user))
      .catch(registrarErro);
  }, [state, base]);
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
                options={{ title: 'Meus agendamentos' }}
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
                <Stack.Screen key={rota} name={rota} options={{ title: TITULOS_EDITORES[rota] }}>
                  {() => <TelaEditor rota={rota} />}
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

const styles = estilos({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
