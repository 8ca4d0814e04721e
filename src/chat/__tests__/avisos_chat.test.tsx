import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import type { User } from 'firebase/auth';
import { Text } from 'react-native';

import type { ServicosFirebase } from '../../dados/firebase';
import { gravarToken } from '../../dados/escritas';
import { ProvedorServicos } from '../../dados/servicos';
import type { ParametrosPilha } from '../../navegacao/rotas';
import type { NotificacoesFalsas } from '../../plataforma/falsos';
import type { Permissao } from '../../plataforma/notificacoes_tipos';
import { ProvedorPlataforma } from '../../plataforma/plataforma_context';
import { criarPlataformaFalsa } from '../../plataforma/plataforma_falsa';
import { authFalso } from '../../testes/auth_falso';
import { AvisosChat } from '../avisos_chat';

jest.mock('../../dados/escritas', () => ({ gravarToken: jest.fn(async () => undefined) }));

type Params = Pick<ParametrosPilha, 'ChatMensagens'> & { Inicio: undefined };
const Stack = createNativeStackNavigator<Params>();

const BRUNO = { uid: 'bruno', email: 'bruno@x.app' };

/**
 * Bruno signed in on a phone, with his home and the thread a push may open over it; `preparar`
 * sets up the phone's notifications before anything is drawn.
 */
function abrir(
  opcoes: {
    conta?: Partial<User>;
    permissao?: Permissao;
    token?: string | null;
    preparar?: (notificacoes: NotificacoesFalsas) => void;
  } = {},
) {
  const plataforma = criarPlataformaFalsa();
  const { notificacoes } = plataforma;
  if (opcoes.permissao) notificacoes.permissao = opcoes.permissao;
  if (opcoes.token !== undefined) notificacoes.token = opcoes.token;
  opcoes.preparar?.(notificacoes);
  const { auth } = authFalso({ ...BRUNO, ...opcoes.conta });
  const servicos = { auth, db: {}, storage: {} } as ServicosFirebase;
  const navegacao = createNavigationContainerRef<Params>();
  const arvore = (conectado: boolean) => (
    <ProvedorPlataforma plataforma={plataforma}>
      <ProvedorServicos servicos={servicos}>
        <NavigationContainer ref={navegacao}>
          <Stack.Navigator>
            <Stack.Screen name="Inicio">{() => <Text>início</Text>}</Stack.Screen>
            <Stack.Screen name="ChatMensagens">
              {({ route }) => <Text>{`conversa com ${route.params.idUsuario}`}</Text>}
            </Stack.Screen>
          </Stack.Navigator>
          {conectado && <AvisosChat />}
        </NavigationContainer>
      </ProvedorServicos>
    </ProvedorPlataforma>
  );
  const tela = render(arvore(true));
  return {
    ...tela,
    notificacoes,
    /** The user taps a notification carrying `dados`. */
    tocar: (dados: Record<string, string>) => act(() => notificacoes.tocar(dados)),
    /** The screens on the stack, bottom first, with their arguments. */
    pilha: () =>
      (navegacao.getRootState() as NavigationState<Params> | undefined)?.routes.map(
        ({ name, params }) => [name, params],
      ),
    sair: () => tela.rerender(arvore(false)),
  };
}

let numero = 0;
/** A chat push for `idDestinatario`, about a message of its own. */
function aviso(campos: Record<string, string> = {}) {
  numero += 1;
  return {
    tipo: 'mensagem',
    idUsuario: 'ana',
    idDestinatario: BRUNO.uid,
    idMensagem: `m${numero}`,
    ...campos,
  };
}

beforeEach(() => jest.mocked(gravarToken).mockClear());

describe('a tapped chat push', () => {
  it("opens the thread with its author over the screen in front, once however often it's reported", async () => {
    const { tocar, pilha, findByText } = abrir();
    const tocado = aviso();

    tocar(tocado);
    tocar(tocado);

    await findByText('conversa com ana');
    expect(pilha()).toEqual([
      ['Inicio', undefined],
      ['ChatMensagens', { idUsuario: 'ana' }],
    ]);
  });

  it('that started the app opens its thread once the screens are there', async () => {
    const { findByText } = abrir({
      preparar: (notificacoes) => (notificacoes.toqueInicial = aviso({ idUsuario: 'carla' })),
    });
    await findByText('conversa com carla');
  });

  it.each([
    ['a push to another account that used this phone', aviso({ idDestinatario: 'carla' })],
    ['a booking reminder', { reserva: 'Agenda/vandro/dia/Carlos' }],
    ['a push of another kind', aviso({ tipo: 'agendamento' })],
    ['a push without its message', { tipo: 'mensagem', idUsuario: 'ana', idDestinatario: 'bruno' }],
    ['an author that cannot name a thread', aviso({ idUsuario: 'ana/bruno' })],
  ])('%s opens nothing', async (_, dados) => {
    const { tocar, pilha, findByText } = abrir();
    tocar(dados);
    tocar(aviso({ idUsuario: 'dora' }));

    // The push after it, which does open its thread, shows the first one was passed over.
    await findByText('conversa com dora');
    expect(pilha()).toEqual([
      ['Inicio', undefined],
      ['ChatMensagens', { idUsuario: 'dora' }],
    ]);
  });

  it('after sign-out opens nothing', async () => {
    const { tocar, pilha, sair } = abrir();
    sair();
    tocar(aviso());
    expect(pilha()).toEqual([['Inicio', undefined]]);
  });
});

describe("the phone's token", () => {
  it.each([
    ['granted', 'concedida'],
    ['provisional', 'provisoria'],
  ] as const)(
    "is filed under a customer's address once notifications are %s, and pushes in front are shown",
    async (_, permissao) => {
      const { notificacoes } = abrir({ permissao });
      await waitFor(() => expect(gravarToken).toHaveBeenCalledTimes(1));
      const [, conta, token] = jest.mocked(gravarToken).mock.calls[0]!;
      expect(conta).toEqual(BRUNO);
      expect(token).toBe('token-deste-aparelho');
      expect(notificacoes.ouvindo).toBe(true);
    },
  );

  it.each([
    ['notifications are refused', { permissao: 'negada' as const }],
    ['the platform gives no token (the web)', { token: null }],
    ['the account has no address', { conta: { email: null } }],
  ])('is not filed when %s', async (_, opcoes) => {
    const { notificacoes } = abrir(opcoes);
    // Past the permission request and the token's read.
    await new Promise((pronto) => setTimeout(pronto, 0));
    await new Promise((pronto) => setTimeout(pronto, 0));
    expect(gravarToken).not.toHaveBeenCalled();
    expect(notificacoes.tokensApagados).toBe(0);
  });

  it('is retired at sign-out, and one read as the account signs out is not filed', async () => {
    let responder: (permissao: Permissao) => void = () => {};
    const { notificacoes, sair } = abrir({
      preparar: (notificacoes) => {
        notificacoes.pedirPermissao = () => new Promise((pronto) => (responder = pronto));
      },
    });

    sair();
    responder('concedida');
    await new Promise((pronto) => setTimeout(pronto, 0));
    await new Promise((pronto) => setTimeout(pronto, 0));

    expect(notificacoes.tokensApagados).toBe(1);
    expect(gravarToken).not.toHaveBeenCalled();
  });
});
