import mobileAds, {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  RewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

import type { Anuncios, PropsBanner, OuvinteCarga } from './tipos';

/**
 * The life of one full-screen ad. After `release` no callback reaches the screen any more; an
 * ad on screen at that moment is destroyed only once it has been dismissed. `aoSairDaTela` runs
 * when a showing ends, dismissed or failed to appear.
 */
function telaCheia(
  ad: InterstitialAd | RewardedAd,
  ouvinte: OuvinteCarga,
  aoSairDaTela: () => void = () => undefined,
) {
  let carregado = false;
  let naTela = false;
  let liberado = false;
  // A showing ends once, whichever way its end is told.
  const fimDaTela = () => {
    if (!naTela) return;
    naTela = false;
    if (liberado) ad.destroy();
    else aoSairDaTela();
  };
  return {
    get liberado() {
      return liberado;
    },
    carregou() {
      carregado = true;
      if (!liberado) ouvinte.aoCarregar();
    },
    // After a successful load an error can only come from showing it.
    erro(error: Error) {
      if (carregado) fimDaTela();
      else if (!liberado) ouvinte.aoFalhar(error);
    },
    fimDaTela,
    show() {
      naTela = true;
      try {
        ad.show().catch(fimDaTela);
      } catch {
        fimDaTela();
      }
    },
    release() {
      liberado = true;
      if (!naTela) ad.destroy();
    },
  };
}

function Banner({ idUnidade, aoCarregar, aoFalhar }: PropsBanner) {
  return (
    <BannerAd
      unitId={idUnidade}
      size={BannerAdSize.BANNER}
      onAdLoaded={() => aoCarregar()}
      onAdFailedToLoad={aoFalhar}
    />
  );
}

export const anuncios: Anuncios = {
  async iniciar() {
    await mobileAds().initialize();
  },
  carregarTelaCheia(unitId, ouvinte) {
    const ad = InterstitialAd.createForAdRequest(unitId);
    const estado = telaCheia(ad, ouvinte);
    ad.addAdEventListener(AdEventType.LOADED, estado.carregou);
    ad.addAdEventListener(AdEventType.ERROR, estado.erro);
    ad.addAdEventListener(AdEventType.CLOSED, estado.fimDaTela);
    ad.load();
    return { mostrar: estado.show, liberar: estado.release };
  },
  carregarRecompensado(unitId, ouvinte) {
    const ad = RewardedAd.createForAdRequest(unitId);
    const estado = telaCheia(ad, ouvinte, () => ouvinte.aoFechar());
    let aoRecompensar: ((amount: number) => void) | null = null;
    ad.addAdEventListener(RewardedAdEventType.LOADED, estado.carregou);
    ad.addAdEventListener(RewardedAdEventType.EARNED_REWARD, (reward) => {
      if (!estado.liberado) aoRecompensar?.(reward.amount);
    });
    ad.addAdEventListener(AdEventType.ERROR, estado.erro);
    ad.addAdEventListener(AdEventType.CLOSED, estado.fimDaTela);
    ad.load();
    return {
      mostrar(handler) {
        aoRecompensar = handler;
        estado.show();
      },
      liberar: estado.release,
    };
  },
  Banner,
};
