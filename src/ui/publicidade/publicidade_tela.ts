import { useCallback, useEffect, useRef, useState } from 'react';

import { settings } from '../../config/settings';
import { useTema } from '../../config/tema_context';
import { usePlataforma } from '../../plataforma/plataforma_context';
import type { AnuncioTelaCheia } from '../../plataforma/tipos';

/** Pair A: booking calendar, profile, coin earning. Pair B: the content editors, coin ranking. */
export type ParAnuncios = 'A' | 'B';

export const LOG_BANNER_CARREGADO = 'Banner Ad Loaded';
export const LOG_ERRO_INTERSTITIAL = 'erro ao carregar interstitial ';

function unidades(par: ParAnuncios) {
  return par === 'A'
    ? { interstitial: settings.adUnitInterstitialA, banner: settings.adUnitBannerA }
    : { interstitial: settings.adUnitInterstitialB, banner: settings.adUnitBannerB };
}

export interface PublicidadeTela {
  readonly mostraBanner: boolean;
  /** The screen's newest banner request; `chave` changes with every request. */
  readonly banner: { chave: number; unitId: string } | null;
  readonly bannerPronto: boolean;
  /** Shows the stored interstitial, if one has loaded (only pair A stores one). */
  mostrarInterstitial(): void;
  onBannerLoaded(): void;
  onBannerFailed(): void;
}

/**
 * The ads a screen owns. Requests its pair when the screen is first shown and again on every
 * dark-mode change while it is open; everything still held is released when it closes. The
 * screen must render `FaixaBanner` with the result: that is where the banner is requested.
 */
export function usePublicidadeTela(
  par: ParAnuncios,
  { mostraBanner }: { mostraBanner: boolean },
): PublicidadeTela {
  const { anuncios } = usePlataforma();
  const darkTheme = useTema().dark;
  const guardado = useRef<AnuncioTelaCheia | null>(null);
  const abertos = useRef(new Set<AnuncioTelaCheia>());
  const contador = useRef(0);
  const [banner, setBanner] = useState<PublicidadeTela['banner']>(null);
  const [bannerPronto, setBannerPronto] = useState(false);

  useEffect(() => {
    const liberar = (ad: AnuncioTelaCheia) => {
      ad.release();
      abertos.current.delete(ad);
    };
    const { interstitial, banner: bannerUnitId } = unidades(par);
    const ad = anuncios.loadInterstitial(interstitial, {
      onLoaded() {
        if (par === 'B') return liberar(ad);
        if (guardado.current) liberar(guardado.current);
        guardado.current = ad;
      },
      onFailed() {
        console.log(LOG_ERRO_INTERSTITIAL);
        liberar(ad);
      },
    });
    abertos.current.add(ad);
    contador.current += 1;
    setBanner({ chave: contador.current, unitId: bannerUnitId });
    setBannerPronto(false);
  }, [anuncios, par, darkTheme]);

  useEffect(() => {
    const todos = abertos.current;
    return () => todos.forEach((ad) => ad.release());
  }, []);

  const mostrarInterstitial = useCallback(() => guardado.current?.show(), []);
  const onBannerLoaded = useCallback(() => {
    if (mostraBanner) setBannerPronto(true);
    console.log(LOG_BANNER_CARREGADO);
  }, [mostraBanner]);
  const onBannerFailed = useCallback(() => setBanner(null), []);

  return {
    mostraBanner,
    banner,
    bannerPronto,
    mostrarInterstitial,
    onBannerLoaded,
    onBannerFailed,
  };
}
