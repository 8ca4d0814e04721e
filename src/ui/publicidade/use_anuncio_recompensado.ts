import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { registrarErro } from '../../config/registro';
import { settings } from '../../config/settings';
import { usePlataforma } from '../../plataforma/plataforma_context';
import type { AnuncioRecompensado } from '../../plataforma/tipos';
import { AdHelper } from './ad_helper';

// The web has no rewarded ads of its own: its test builds show a stand-in for the same unit.
const unidadeRecompensada = () =>
  Platform.OS === 'web' ? settings.adUnitRewarded : AdHelper.rewardedAdUnitId;

interface Pedido {
  ad: AnuncioRecompensado;
  carregado: boolean;
}

/**
 * The coin screen's rewarded video: requested when the screen opens and again after every video
 * is closed. `mostrar` shows the loaded one and answers false when none is at hand.
 */
export function useAnuncioRecompensado(): {
  mostrar(onReward: (quantia: number) => void): boolean;
} {
  const { anuncios } = usePlataforma();
  const atual = useRef<Pedido | null>(null);

  useEffect(() => {
    // Every ad requested and not let go yet, released when the screen closes.
    const abertos = new Set<AnuncioRecompensado>();
    const carregar = () => {
      const pedido: Pedido = {
        ad: anuncios.loadRewarded(unidadeRecompensada(), {
          onLoaded() {
            if (atual.current) {
              atual.current.ad.release();
              abertos.delete(atual.current.ad);
            }
            pedido.carregado = true;
            atual.current = pedido;
          },
          onFailed: registrarErro,
          onClosed: carregar,
        }),
        carregado: false,
      };
      abertos.add(pedido.ad);
    };
    void anuncios.initialize().catch(registrarErro);
    carregar();
    return () => {
      for (const ad of abertos) ad.release();
      atual.current = null;
    };
  }, [anuncios]);

  return {
    mostrar(onReward) {
      const pedido = atual.current;
      if (!pedido?.carregado) return false;
      pedido.carregado = false;
      pedido.ad.show(onReward);
      return true;
    },
  };
}
