import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useAnuncioRecompensado } from '../../ui/publicidade/use_anuncio_recompensado';
import { criarPlataformaFalsa } from '../plataforma_falsa';
import { ProvedorPlataforma } from '../plataforma_context';
import type { Anuncios, OuvinteRecompensado } from '../tipos';

/** The event names of the Google Mobile Ads SDK. */
const EVENTO = {
  carregou: 'rewarded_loaded',
  recompensou: 'rewarded_earned_reward',
  erro: 'error',
  fechou: 'closed',
} as const;
type Evento = (typeof EVENTO)[keyof typeof EVENTO];

/**
 * A full-screen ad of the SDK, answered by the test. Like the SDK's it refuses to show before
 * it has loaded or after it was destroyed, and once destroyed it reports nothing more.
 */
class MockAnuncioSdk {
  static criados: MockAnuncioSdk[] = [];
  readonly ouvintes = new Map<string, ((payload?: unknown) => void)[]>();
  carregado = false;
  destruido = false;
  exibicoes = 0;
  /** What the next `show` answers; a rejection is a show that could not start. */
  respostaShow: () => Promise<void> = async () => undefined;

  constructor(readonly idUnidade: string) {
    MockAnuncioSdk.criados.push(this);
  }
  addAdEventListener(tipo: string, ouvinte: (payload?: unknown) => void) {
    this.ouvintes.set(tipo, [...(this.ouvintes.get(tipo) ?? []), ouvinte]);
    return () => undefined;
  }
  load() {}
  show() {
    if (this.destruido)
      throw new Error('RewardedAd.show() The requested RewardedAd has been destroyed.');
    if (!this.carregado)
      throw new Error('RewardedAd.show() The requested RewardedAd has not loaded.');
    this.exibicoes += 1;
    return this.respostaShow();
  }
  destroy() {
    this.destruido = true;
  }
  emitir(tipo: Evento, payload?: unknown) {
    if (this.destruido) return;
    if (tipo === EVENTO.carregou) this.carregado = true;
    if (tipo === EVENTO.fechou || tipo === EVENTO.erro) this.carregado = false;
    for (const ouvinte of this.ouvintes.get(tipo) ?? []) ouvinte(payload);
  }
}

jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({ initialize: async () => [] }),
  AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed' },
  RewardedAdEventType: { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' },
  RewardedAd: { createForAdRequest: (id: string) => new MockAnuncioSdk(id) },
  InterstitialAd: { createForAdRequest: (id: string) => new MockAnuncioSdk(id) },
  BannerAd: () => null,
  BannerAdSize: { BANNER: 'BANNER' },
}));

/** The phone's ads, loaded after the SDK stand-in above exists. */
function carregar(): Anuncios {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../anuncios.native').anuncios;
}

function ouvinte(): jest.Mocked<OuvinteRecompensado> {
  return { aoCarregar: jest.fn(), aoFalhar: jest.fn(), aoFechar: jest.fn() };
}

/** A rewarded ad requested, loaded and shown; `aoRecompensar` receives the reward. */
function mostrado() {
  const eventos = ouvinte();
  const aoRecompensar = jest.fn();
  const anuncio = carregar().carregarRecompensado('unidade-moedas', eventos);
  const sdk = MockAnuncioSdk.criados.at(-1)!;
  sdk.emitir(EVENTO.carregou);
  anuncio.mostrar(aoRecompensar);
  return { anuncio, sdk, eventos, aoRecompensar };
}

beforeEach(() => {
  MockAnuncioSdk.criados = [];
});

describe('a rewarded ad on the phone', () => {
  it('reports the reward of a video watched to the end, then its closing', async () => {
    const { sdk, eventos, aoRecompensar } = mostrado();
    expect(sdk.idUnidade).toBe('unidade-moedas');
    expect(eventos.aoCarregar).toHaveBeenCalledTimes(1);
    expect(sdk.exibicoes).toBe(1);

    sdk.emitir(EVENTO.recompensou, { type: 'coins', amount: 10 });
    sdk.emitir(EVENTO.fechou);

    expect(aoRecompensar).toHaveBeenCalledWith(10);
    expect(eventos.aoFechar).toHaveBeenCalledTimes(1);
    expect(eventos.aoFalhar).not.toHaveBeenCalled();
  });

  it('closed before the end reports the closing and no reward', () => {
    const { sdk, eventos, aoRecompensar } = mostrado();
    sdk.emitir(EVENTO.fechou);
    expect(eventos.aoFechar).toHaveBeenCalledTimes(1);
    expect(aoRecompensar).not.toHaveBeenCalled();
  });

  it('that fails to load reports the failure, and neither a load nor a closing', () => {
    const eventos = ouvinte();
    carregar().carregarRecompensado('unidade-moedas', eventos);
    const falha = new Error('[googleMobileAds/error-code-no-fill] No fill.');
    MockAnuncioSdk.criados.at(-1)!.emitir(EVENTO.erro, falha);

    expect(eventos.aoFalhar).toHaveBeenCalledWith(falha);
    expect(eventos.aoCarregar).not.toHaveBeenCalled();
    expect(eventos.aoFechar).not.toHaveBeenCalled();
  });

  it.each<[string, (sdk: MockAnuncioSdk, mostrar: () => void) => void]>([
    [
      'the show cannot start',
      (sdk, mostrar) => {
        sdk.respostaShow = () =>
          Promise.reject(new Error('Ad attempted to show but was not ready.'));
        mostrar();
      },
    ],
    [
      'the SDK reports an error on screen',
      (sdk, mostrar) => {
        mostrar();
        sdk.emitir(EVENTO.erro, new Error('The ad could not be presented.'));
      },
    ],
  ])(
    'that cannot be shown (%s) is over: its end is reported, with no reward',
    async (_caso, falhar) => {
      const eventos = ouvinte();
      const aoRecompensar = jest.fn();
      const anuncio = carregar().carregarRecompensado('unidade-moedas', eventos);
      const sdk = MockAnuncioSdk.criados.at(-1)!;
      sdk.emitir(EVENTO.carregou);
      falhar(sdk, () => anuncio.mostrar(aoRecompensar));
      await act(async () => undefined);

      expect(eventos.aoFechar).toHaveBeenCalledTimes(1);
      expect(eventos.aoFalhar).not.toHaveBeenCalled();
      expect(aoRecompensar).not.toHaveBeenCalled();
    },
  );

  it('released before it is shown is destroyed and reports nothing more', () => {
    const eventos = ouvinte();
    const anuncio = carregar().carregarRecompensado('unidade-moedas', eventos);
    const sdk = MockAnuncioSdk.criados.at(-1)!;
    anuncio.liberar();
    expect(sdk.destruido).toBe(true);
    sdk.emitir(EVENTO.carregou);
    expect(eventos.aoCarregar).not.toHaveBeenCalled();
  });

  it('released while on screen stays until dismissed, then is destroyed, telling no one', () => {
    const { anuncio, sdk, eventos, aoRecompensar } = mostrado();
    anuncio.liberar();
    expect(sdk.destruido).toBe(false);

    sdk.emitir(EVENTO.recompensou, { type: 'coins', amount: 10 });
    sdk.emitir(EVENTO.fechou);

    expect(sdk.destruido).toBe(true);
    expect(aoRecompensar).not.toHaveBeenCalled();
    expect(eventos.aoFechar).not.toHaveBeenCalled();
  });
});

describe("the coin screen's video on the phone", () => {
  function abrir() {
    const plataforma = { ...criarPlataformaFalsa(), anuncios: carregar() };
    const envoltorio = ({ children }: { children: ReactNode }) => (
      <ProvedorPlataforma plataforma={plataforma}>{children}</ProvedorPlataforma>
    );
    return renderHook(() => useAnuncioRecompensado(), { wrapper: envoltorio }).result;
  }

  it.each([
    ['one closed early', (sdk: MockAnuncioSdk) => sdk.emitir(EVENTO.fechou)],
    [
      'one that could not be shown',
      (sdk: MockAnuncioSdk) => sdk.emitir(EVENTO.erro, new Error('x')),
    ],
  ])('after %s, is asked for again and shown at the next press', async (_caso, terminar) => {
    const video = abrir();
    act(() => MockAnuncioSdk.criados[0]!.emitir(EVENTO.carregou));
    expect(video.current.mostrar(jest.fn())).toBe(true);

    act(() => terminar(MockAnuncioSdk.criados[0]!));
    const seguinte = MockAnuncioSdk.criados[1];
    expect(seguinte).toBeDefined();
    act(() => seguinte!.emitir(EVENTO.carregou));

    const aoRecompensar = jest.fn();
    expect(video.current.mostrar(aoRecompensar)).toBe(true);
    expect(seguinte!.exibicoes).toBe(1);
    act(() => seguinte!.emitir(EVENTO.recompensou, { type: 'coins', amount: 10 }));
    expect(aoRecompensar).toHaveBeenCalledWith(10);
  });
});
