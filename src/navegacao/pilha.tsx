import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { TITULOS_EDITORES, type RotaEditorConteudo } from '../anuncios/titulos_editores';
import { TelaLoginChat } from '../chat/telas/tela_login_chat';
import { TelaNaoEncontrada, TITULO_NAO_ENCONTRADA } from '../chat/telas/tela_nao_encontrada';
import { useTemaEscuro, useTema } from '../config/contexto_tema';
import { nomeDaChave, tituloAgenda } from '../dados/nome_agenda';
import { AGENDA_VANDRO } from '../dados/caminhos';
import { TelaEntrada } from '../login/tela_entrada';
import { TelaEsqueciSenha } from '../login/tela_esqueci_senha';
import { SetaVoltar } from '../ui/seta_voltar';
import type { ParametrosPilha } from './rotas';
import { carregavel } from './telas_sob_demanda';

const Stack = createNativeStackNavigator<ParametrosPilha>();

const ROTAS_EDITORES = Object.keys(TITULOS_EDITORES) as RotaEditorConteudo[];

// The signed-in screens come with their own chunk (and Firestore) once someone is signed in.
const TelaPrincipal = carregavel((m) => m.TelaPrincipal);
const CalendarioVandro = carregavel((m) => m.CalendarioVandro);
const TelaMeusAgendamentos = carregavel((m) => m.TelaMeusAgendamentos);
const TelaItemLoja = carregavel((m) => m.TelaItemLoja);
const EditorLoja = carregavel((m) => m.EditorLoja);
const TelaPromocao = carregavel((m) => m.TelaPromocao);
const TelaMoedas = carregavel((m) => m.TelaMoedas);
const RankingMoedas = carregavel((m) => m.RankingMoedas);
const TelaSobre = carregavel((m) => m.TelaSobre);
const TelaPerfil = carregavel((m) => m.TelaPerfil);
const TelaConversas = carregavel((m) => m.TelaConversas);
const TelaMensagens = carregavel((m) => m.TelaMensagens);
const TelaEditor = carregavel((m) => m.TelaEditor);
const EditorCadeiras = carregavel((m) => m.EditorCadeiras);

/**
 * Every screen of the root stack. Signed-in and signed-out screens are separate groups, so a
 * change of sign-in state drops every screen of the other group.
 */
export function Pilha({ conectado }: { conectado: boolean }) {
  const tema = useTema();
  const { ativo } = useTemaEscuro();
  return (
    <Stack.Navigator
      screenOptions={({ navigation }) => ({
        headerTitleAlign: 'center',
        headerTitleStyle: { fontFamily: tema.fonteNegrito },
        contentStyle: { backgroundColor: tema.fundoTela },
        // The app's own arrow, not the library's, whose name is the title of the screen below.
        headerLeft: ({ canGoBack, tintColor }) =>
          canGoBack ? <SetaVoltar cor={tintColor} aoVoltar={() => navigation.goBack()} /> : null,
      })}
    >
      {conectado ? (
        <Stack.Group>
          {/* A dark-mode switch builds the main screen anew, back on the Home tab. */}
          <Stack.Screen name="Principal" options={{ headerShown: false, title: 'Barber Tolmo' }}>
            {() => <TelaPrincipal key={String(ativo)} />}
          </Stack.Screen>
          <Stack.Screen
            name="CalendarioVandro"
            component={CalendarioVandro}
            options={({ route }) => ({
              title: tituloAgenda(nomeDaChave(route.params?.agenda ?? AGENDA_VANDRO)),
            })}
          />
          <Stack.Screen
            name="MeusAgendamentos"
            component={TelaMeusAgendamentos}
            options={{ title: 'Meus agendamentos' }}
          />
          <Stack.Screen name="ItemLoja" component={TelaItemLoja} options={{ headerShown: false }} />
          <Stack.Screen
            name="EditorLoja"
            component={EditorLoja}
            options={{ title: 'Salvar dados loja' }}
          />
          <Stack.Screen
            name="EditorCadeiras"
            component={EditorCadeiras}
            options={{ title: 'Cadeiras' }}
          />
          <Stack.Screen name="Promocao" component={TelaPromocao} options={{ title: 'Promoção' }} />
          <Stack.Screen name="Moedas" component={TelaMoedas} options={{ title: 'Area Premiada' }} />
          <Stack.Screen
            name="RankingMoedas"
            component={RankingMoedas}
            options={{ title: 'Ranking Tolmo Coin' }}
          />
          <Stack.Screen name="Sobre" component={TelaSobre} options={{ title: 'Sobre' }} />
          <Stack.Screen name="Perfil" component={TelaPerfil} options={{ title: 'Perfil' }} />
          <Stack.Screen
            name="ChatConversas"
            component={TelaConversas}
            options={{ title: 'Chat' }}
          />
          <Stack.Screen name="ChatMensagens" component={TelaMensagens} options={{ title: '' }} />
          {ROTAS_EDITORES.map((rota) => (
            <Stack.Screen key={rota} name={rota} options={{ title: TITULOS_EDITORES[rota] }}>
              {() => <TelaEditor rota={rota} />}
            </Stack.Screen>
          ))}
        </Stack.Group>
      ) : (
        <Stack.Group>
          <Stack.Screen
            name="Entrada"
            component={TelaEntrada}
            options={{ headerShown: false, title: 'Barber Tolmo' }}
          />
          <Stack.Screen
            name="EsqueciSenha"
            component={TelaEsqueciSenha}
            options={{ title: 'Resetar Senha' }}
          />
        </Stack.Group>
      )}
      {/* In both sign-in states: the chat's sign-in stays open while its sign-in swaps the groups. */}
      <Stack.Group>
        <Stack.Screen name="ChatLogin" component={TelaLoginChat} options={{ headerShown: false }} />
        <Stack.Screen
          name="NaoEncontrada"
          component={TelaNaoEncontrada}
          options={{ title: TITULO_NAO_ENCONTRADA }}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}
