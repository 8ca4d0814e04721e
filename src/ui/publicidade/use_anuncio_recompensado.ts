import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { registrarErro } from '../../config/registro';
import { configuracoes } from '../../config/configuracoes';
import { usePlataforma } from '../../plataforma/plataforma_context';
import type { AnuncioRecompensado } from '../../plataforma/tipos';
import { IdsAnuncio } from './ids_anuncio';

// The web has no rewarded ads of its own: its test builds show a stand-in for the same unit.
const unidadeRecompensada = () =>
  Platform.OS === 'web' ? configuracoes.unidadeRecompensada : IdsAnuncio.recompensado;

interface Pedido {
  anuncio: AnuncioRecompensado;
  carregado: boolean;
}

/**
 * The coin screen's rewarded video: requested when the screen opens and again after every video
 * is closed. `mostrar` shows the loaded one and answers false when none is at hand: none has
 * loaded yet, or the one shown has no successor yet. After a failed load that answer also asks
 * for a new video, so that trying again a little later may find one.
 */
export function useAnuncioRecompensado(): {
  mostrar(aoRecompensar: (quantia: number) => void): boolean;
} {
  const { anuncios } = usePlataforma();
  const atual = useRef<Pedido | null>(null);
  // Set while the newest request has failed and nothing is on its way.
  const pedirDeNovo = useRef<(() => void) | null>(null);

  useEffect(() => {
    // Every ad requested and not let go yet, released when the screen closes.
    const abertos = new Set<AnuncioRecompensado>();
    const liberar = (anuncio: AnuncioRecompensado) => {
      anuncio.liberar();
      abertos.delete(anuncio);
    };
    const carregar = () => {
      pedirDeNovo.current = null;
      const pedido: Pedido = {
        anuncio: anuncios.carregarRecompensado(unidadeRecompensada(), {
          aoCarregar() {
            if (atual.current) liberar(atual.current.anuncio);
            pedido.carregado = true;
            atual.current = pedido;
          },
          aoFalhar(error) {
            registrarErro(error);
            liberar(pedido.anuncio);
            pedirDeNovo.current = carregar;
          },
          aoFechar: carregar,
        }),
        carregado: false,
      };
      abertos.add(pedido.anuncio);
    };
    void anuncios.iniciar().catch(registrarErro);
    carregar();
    return () => {
      for (const anuncio of abertos) anuncio.liberar();
      atual.current = null;
      pedirDeNovo.current = null;
    };
  }, [anuncios]);

  return {
    mostrar(aoRecompensar) {
      const pedido = atual.current;
      if (!pedido?.carregado) {
        pedirDeNovo.current?.();
        return false;
      }
      pedido.carregado = false;
      pedido.anuncio.mostrar(aoRecompensar);
      return true;
    },
  };
}
