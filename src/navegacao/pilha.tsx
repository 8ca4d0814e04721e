import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { TITULOS_EDITORES, type RotaEditorConteudo } from '../anuncios/titulos_editores';
import { Login as ChatLogin } from '../chat/telas/login';
import { TelaNaoEncontrada, TITULO_NAO_ENCONTRADA } from '../chat/telas/nao_encontrada';
import { useDarkThemeProvider, useTema } from '../config/tema_context';
import { ForgotPassWordPage } from '../login/forgot_pass_word_page';
import { SignUpWidget } from '../login/sign_up_widget';
import type { RootStackParamList } from './rotas';
import { carregavel } from './telas_lazy';

const Stack = createNativeStackNavigator<RootStackParamList>();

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

/**
 * Every screen of the root stack. Signed-in and signed-out screens are separate groups, so a
 * change of sign-in state drops every screen of the other group.
 */
export function Pilha({ conectado }: { conectado: boolean }) {
  const tema = useTema();
  const { darkTheme } = useDarkThemeProvider();
  return (
    <Stack.Navigator
      screenOptions={{
        headerTitleAlign: 'center',
        headerTitleStyle: { fontFamily: tema.fontFamilyBold },
        contentStyle: { backgroundColor: tema.scaffold },
      }}
    >
      {conectado ? (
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
  );
}
