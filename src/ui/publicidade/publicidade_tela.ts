import { useCallback, useEffect, useRef, useState } from 'react';

import { configuracoes } from '../../config/configuracoes';
import { useTema } from '../../config/contexto_tema';
import { usePlataforma } from '../../plataforma/plataforma_context';
import type { AnuncioTelaCheia } from '../../plataforma/tipos';

/** Pair A: booking calendar, profile, coin earning. Pair B: the content editors, coin ranking. */
export type ParAnuncios = 'A' | 'B';

export const LOG_BANNER_CARREGADO = 'Banner Ad Loaded';
export const LOG_ERRO_TELA_CHEIA = 'erro ao carregar interstitial ';

function unidades(par: ParAnuncios) {
  return par === 'A'
    ? { interstitial: configuracoes.unidadeTelaCheiaA, banner: configuracoes.unidadeBannerA }
    : { interstitial: configuracoes.unidadeTelaCheiaB, banner: configuracoes.unidadeBannerB };
}

export interface PublicidadeTela {
  readonly mostraBanner: boolean;
  /** The screen's newest banner request; `chave` changes with every request. */
  readonly banner: { chave: number; idUnidade: string } | null;
  readonly bannerPronto: boolean;
  /** Shows the stored interstitial, if one has loaded (only pair A stores one). */
  mostrarTelaCheia(): void;
  aoCarregarBanner(): void;
  aoFalharBanner(): void;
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
  const escuro = useTema().escuro;
  const guardado = useRef<AnuncioTelaCheia | null>(null);
  const abertos = useRef(new Set<AnuncioTelaCheia>());
  const contador = useRef(0);
  const [banner, setBanner] = useState<PublicidadeTela['banner']>(null);
  const [bannerPronto, setBannerPronto] = useState(false);

  useEffect(() => {
    const liberar = (ad: AnuncioTelaCheia) => {
      ad.liberar();
      abertos.current.delete(ad);
    };
    const { interstitial, banner: bannerUnitId } = unidades(par);
    const ad = anuncios.carregarTelaCheia(interstitial, {
      aoCarregar() {
        if (par === 'B') return liberar(ad);
        if (guardado.current) liberar(guardado.current);
        guardado.current = ad;
      },
      aoFalhar() {
        console.log(LOG_ERRO_TELA_CHEIA);
        liberar(ad);
      },
    });
    abertos.current.add(ad);
    contador.current += 1;
    setBanner({ chave: contador.current, idUnidade: bannerUnitId });
    setBannerPronto(false);
  }, [anuncios, par, escuro]);

  useEffect(() => {
    const todos = abertos.current;
    return () => todos.forEach((ad) => ad.liberar());
  }, []);

  const mostrarTelaCheia = useCallback(() => guardado.current?.mostrar(), []);
  const aoCarregarBanner = useCallback(() => {
    if (mostraBanner) setBannerPronto(true);
    console.log(LOG_BANNER_CARREGADO);
  }, [mostraBanner]);
  const aoFalharBanner = useCallback(() => setBanner(null), []);

  return {
    mostraBanner,
    banner,
    bannerPronto,
    mostrarTelaCheia,
    aoCarregarBanner,
    aoFalharBanner,
  };
}
