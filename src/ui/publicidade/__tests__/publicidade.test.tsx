/*
 * Exercises the ad hooks inside a real native stack: a plain screen lies below, and the ad screens
 * A and B open over it. Ad requests land in a recorder supplied by the test render, where each
 * test answers them as loaded or failed and then counts showings and releases. A test first opens
 * a screen, then answers its requests, and finally leaves or changes the theme. Console output is
 * captured for every test, so the expected log lines are part of the checks.
 */
import {
  CommonActions,
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { User } from 'firebase/auth';
import { Button, Platform, Text, View } from 'react-native';

import { configuracoes } from '../../../config/configuracoes';
import { useTemaEscuro } from '../../../config/contexto_tema';
import { renderTela } from '../../../testes/render_tela';
import { FaixaBanner } from '../faixa_banner';
import {
  LOG_BANNER_CARREGADO,
  LOG_ERRO_TELA_CHEIA,
  usePublicidadeTela,
  type ParAnuncios,
} from '../publicidade_tela';
import { LOG_VOLTAR_SISTEMA, useSaidaComAnuncio } from '../saida_com_anuncio';

/**
 * The banner is requested whatever mostraBanner says; the flag decides whether a loaded one
 * becomes visible.
 */
type Rotas = { Abaixo: undefined; A: { mostraBanner: boolean }; B: { mostraBanner: boolean } };
const Pilha = createNativeStackNavigator<Rotas>();

/** What the hardware back, the back gesture and the browser's back dispatch, and their kin. */
const VOLTAS_DO_SISTEMA: Record<string, (navigation: NavigationProp<ParamListBase>) => void> = {
  goBack: (navigation) => navigation.goBack(),
  pop: (navigation) => navigation.dispatch(StackActions.pop()),
  popToTop: (navigation) => navigation.dispatch(StackActions.popToTop()),
  popTo: (navigation) => navigation.dispatch(StackActions.popTo('Abaixo')),
  // Replaces the whole stack with the lower screen, so it would remove the ad screen without
  // popping it.
  reset: (navigation) =>
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Abaixo' }] })),
};

function Abaixo({ navigation }: NativeStackScreenProps<Rotas, 'Abaixo'>) {
  return (
    <View>
      <Text>tela de baixo</Text>
      <Button title="abrir A" onPress={() => navigation.navigate('A', { mostraBanner: true })} />
      <Button
        title="abrir A sem banner"
        onPress={() => navigation.navigate('A', { mostraBanner: false })}
      />
      <Button title="abrir B" onPress={() => navigation.navigate('B', { mostraBanner: true })} />
    </View>
  );
}

/**
 * Body shared by both ad screens. It receives the hook's result instead of calling the hook, so
 * each screen chooses its own pair. The buttons take their titles from the keys of the table
 * above, which is how the tests find them.
 */
function Conteudo({ publicidade }: { publicidade: ReturnType<typeof usePublicidadeTela> }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const tema = useTemaEscuro();
  return (
    <View>
      <Text>tela com anúncios</Text>
      <Button title="tema escuro" onPress={() => tema.definir(true)} />
      {Object.entries(VOLTAS_DO_SISTEMA).map(([nome, voltar]) => (
        <Button key={nome} title={nome} onPress={() => voltar(navigation)} />
      ))}
      <FaixaBanner publicidade={publicidade} />
    </View>
  );
}

/**
 * The exit hook gets the same object the loading hook returned, which ties leaving the screen to
 * the interstitial requested for it.
 */
function TelaA({ route }: NativeStackScreenProps<Rotas, 'A'>) {
  const publicidade = usePublicidadeTela('A', route.params);
  useSaidaComAnuncio(publicidade);
  return <Conteudo publicidade={publicidade} />;
}

/**
 * Has no exit hook, unlike A: this screen exercises only the requests and the banner.
 */
function TelaB({ route }: NativeStackScreenProps<Rotas, 'B'>) {
  return <Conteudo publicidade={usePublicidadeTela('B', route.params)} />;
}

function Cenario() {
  return (
    <Pilha.Navigator>
      <Pilha.Screen name="Abaixo" component={Abaixo} />
      <Pilha.Screen name="A" component={TelaA} />
      <Pilha.Screen name="B" component={TelaB} />
    </Pilha.Navigator>
  );
}

const CLIENTE = 'cliente.carlos@barbertolmo.app';
const UNIDADES: Record<ParAnuncios, { interstitial: string; banner: string }> = {
  A: { interstitial: configuracoes.unidadeTelaCheiaA, banner: configuracoes.unidadeBannerA },
  B: { interstitial: configuracoes.unidadeTelaCheiaB, banner: configuracoes.unidadeBannerB },
};

let log: jest.SpyInstance;
// A fresh spy for each test keeps one test's lines out of the next one's exact comparison, and the
// empty implementation keeps them out of the test output.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * One string per call, in call order. Tests compare the whole list, so an unexpected extra line
 * fails them too.
 */
const linhasDoLog = () => log.mock.calls.map((args) => args.join(' '));

/**
 * Renders the stack signed in with the given e-mail, presses a button of the lower screen and
 * waits for the ad screen. The returned recorder holds the requests that screen made.
 */
async function abrir(botao: string, email = CLIENTE) {
  const { plataforma } = renderTela(Cenario, {
    auth: { currentUser: { email } as User },
  });
  fireEvent.press(await screen.findByRole('button', { name: botao }));
  await screen.findByText('tela com anúncios');
  return plataforma.anuncios;
}

/**
 * Ad answers arrive from outside React, so act flushes the state updates they cause before the
 * next assertion.
 */
const responder = (acao: () => void) => act(acao);
const telaAberta = () => screen.queryByText('tela com anúncios') !== null;
/**
 * Hidden elements are included so that a banner mounted but not shown can be told from one that is
 * gone, which gives null.
 */
const banner = (par: ParAnuncios) =>
  screen.queryByText(`banner ${UNIDADES[par].banner}`, { includeHiddenElements: true });
const faixa = () => screen.getByTestId('faixa-banner', { includeHiddenElements: true });

/**
 * The async act lets promise work started by the press settle, so callers can check the closed
 * screen straight away.
 */
async function voltarPelaSeta() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Voltar' })));
}

describe('leaving a pair-A screen by its back arrow', () => {
  it.each([
    { caso: 'shows a loaded interstitial', email: CLIENTE, resposta: 'carregar', shows: 1 },
    {
      caso: 'never shows it to the ad-free account',
      email: configuracoes.emailSemAnuncios,
      resposta: 'carregar',
      shows: 0,
    },
    {
      caso: 'compares the ad-free e-mail exactly',
      email: configuracoes.emailSemAnuncios.toUpperCase(),
      resposta: 'carregar',
      shows: 1,
    },
    { caso: 'closes with no ad before it has loaded', email: CLIENTE, resposta: null, shows: 0 },
    {
      caso: 'closes with no ad after a failed load, which is logged',
      email: CLIENTE,
      resposta: 'falhar',
      shows: 0,
      log: [LOG_ERRO_TELA_CHEIA],
    },
  ] as const)('$caso, and closes the screen', async ({ email, resposta, shows, ...caso }) => {
    const anuncios = await abrir('abrir A', email);
    const interstitial = anuncios.ultimo('interstitial');
    expect(interstitial.idUnidade).toBe(UNIDADES.A.interstitial);
    // A null answer matches neither line, which leaves the request pending when the arrow is
    // pressed.
    if (resposta === 'carregar') responder(() => interstitial.carregar());
    if (resposta === 'falhar') responder(() => interstitial.falhar());

    await voltarPelaSeta();

    expect(interstitial.exibicoes).toBe(shows);
    expect(telaAberta()).toBe(false);
    expect(screen.getByText('tela de baixo')).toBeOnTheScreen();
    // Leaving must release the banner as well as the interstitial, including requests that were
    // never answered.
    expect(anuncios.pedidos.every((pedido) => pedido.liberado)).toBe(true);
    // Only the failed-load case carries a log key; the others must leave the log empty.
    expect(linhasDoLog()).toEqual('log' in caso ? caso.log : []);
  });

  it('refuses every other way back, which only logs', async () => {
    const anuncios = await abrir('abrir A');
    responder(() => anuncios.ultimo('interstitial').carregar());
    const tentativas = Object.keys(VOLTAS_DO_SISTEMA);
    // All five attempts run on the same open screen: had one succeeded, the next button would no
    // longer be found.
    for (const nome of tentativas) fireEvent.press(screen.getByRole('button', { name: nome }));

    expect(telaAberta()).toBe(true);
    // One line per refused attempt, so five here.
    expect(linhasDoLog()).toEqual(tentativas.map(() => LOG_VOLTAR_SISTEMA));
    expect(anuncios.ultimo('interstitial').exibicoes).toBe(0);

    // The refusals must not use up the loaded interstitial or block the arrow: the count goes from
    // 0 to 1 only now.
    await voltarPelaSeta();
    expect(anuncios.ultimo('interstitial').exibicoes).toBe(1);
    expect(telaAberta()).toBe(false);
  });
});

describe("leaving a pair-A screen on the web by the browser's back", () => {
  let plataformaAntes: jest.ReplaceProperty<string>;
  // Set before the render, so the screen mounts as on the web.
  beforeEach(() => {
    plataformaAntes = jest.replaceProperty(Platform, 'OS', 'web');
  });
  // Restored so that later tests run on the default platform again.
  afterEach(() => plataformaAntes.restore());

  it.each([
    { caso: 'shows the interstitial as the arrow does', email: CLIENTE, shows: 1 },
    { caso: 'shows none to the ad-free account', email: configuracoes.emailSemAnuncios, shows: 0 },
  ])('$caso, and closes the screen', async ({ email, shows }) => {
    const anuncios = await abrir('abrir A', email);
    responder(() => anuncios.ultimo('interstitial').carregar());
    // The linking turns the browser's back into a back action, as this button dispatches.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'goBack' })));
    expect(telaAberta()).toBe(false);
    expect(anuncios.ultimo('interstitial').exibicoes).toBe(shows);
    // The same action that is refused and logged in the previous group passes silently here.
    expect(linhasDoLog()).toEqual([]);
  });
});

describe('loading step', () => {
  it.each([
    { botao: 'abrir A', resposta: 'carregar', banner: 'visível', altura: 50 },
    { botao: 'abrir A', resposta: 'falhar', banner: 'liberado', altura: 50 },
    { botao: 'abrir A sem banner', resposta: 'carregar', banner: 'oculto', altura: 0 },
  ] as const)(
    '$botao, banner answers "$resposta": $banner, band $altura high',
    async ({ botao, resposta, banner: esperado, altura }) => {
      const anuncios = await abrir(botao);
      const pedido = anuncios.ultimo('banner');
      expect(pedido.idUnidade).toBe(UNIDADES.A.banner);
      expect(banner('A')).not.toBeVisible();

      responder(() => (resposta === 'carregar' ? pedido.carregar() : pedido.falhar()));

      if (esperado === 'visível') expect(banner('A')).toBeVisible();
      if (esperado === 'oculto') expect(banner('A')).not.toBeVisible();
      // A released banner leaves the tree, while a hidden one stays mounted.
      expect(banner('A') === null).toBe(esperado === 'liberado');
      expect(pedido.liberado).toBe(esperado === 'liberado');
      // The band keeps its 50 points after a failed load, and has no height when the route asks
      // for no banner, even though one loaded.
      expect(faixa()).toHaveStyle({ height: altura });
      // A loaded banner is logged even while hidden; a failed one logs nothing.
      expect(linhasDoLog()).toEqual(resposta === 'carregar' ? [LOG_BANNER_CARREGADO] : []);
    },
  );

  it('pair B requests its own units and does not keep its interstitial', async () => {
    const anuncios = await abrir('abrir B');
    const interstitial = anuncios.ultimo('interstitial');
    // The order counts: the interstitial is requested before the banner.
    expect(anuncios.pedidos.map((pedido) => [pedido.tipo, pedido.idUnidade])).toEqual([
      ['interstitial', UNIDADES.B.interstitial],
      ['banner', UNIDADES.B.banner],
    ]);
    responder(() => interstitial.carregar());
    // Released as soon as it loads, whereas pair A keeps its own until the exit.
    expect(interstitial.liberado).toBe(true);
    responder(() => anuncios.ultimo('banner').carregar());
    expect(banner('B')).toBeVisible();
    expect(interstitial.exibicoes).toBe(0);
  });

  it('runs again on a dark-mode change: the newest banner and interstitial replace the old', async () => {
    const anuncios = await abrir('abrir A');
    const [interstitial1, banner1] = [anuncios.ultimo('interstitial'), anuncios.ultimo('banner')];
    responder(() => interstitial1.carregar());
    responder(() => banner1.carregar());

    fireEvent.press(screen.getByRole('button', { name: 'tema escuro' }));
    expect([anuncios.de('interstitial').length, anuncios.de('banner').length]).toEqual([2, 2]);
    const [interstitial2, banner2] = [anuncios.ultimo('interstitial'), anuncios.ultimo('banner')];
    // The two kinds are replaced at different moments: the old banner goes with the new request,
    // but the old interstitial stays until its successor has loaded.
    expect(banner1.liberado).toBe(true);
    expect(banner('A')).not.toBeVisible();

    responder(() => banner2.carregar());
    expect(banner('A')).toBeVisible();
    expect(interstitial1.liberado).toBe(false);
    responder(() => interstitial2.carregar());
    expect(interstitial1.liberado).toBe(true);

    await voltarPelaSeta();
    // Both interstitials loaded, yet only the second may be shown.
    expect([interstitial1.exibicoes, interstitial2.exibicoes]).toEqual([0, 1]);
    expect(linhasDoLog()).toEqual([LOG_BANNER_CARREGADO, LOG_BANNER_CARREGADO]);
  });
});
