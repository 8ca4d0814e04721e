import { useEffect, useRef } from 'react';
import { Text } from 'react-native';

import type {
  AnuncioRecompensado,
  AnuncioTelaCheia,
  Anuncios,
  BannerProps,
  OuvinteCarga,
  OuvinteRecompensado,
} from './tipos';

export type TipoAnuncioFalso = 'interstitial' | 'rewarded' | 'banner';

/**
 * One ad request, answered by the test. Like the SDK it refuses to show an ad that has not loaded
 * or was already released, and a released or answered request cannot be answered again.
 */
export class PedidoAnuncioFalso {
  estado: 'pendente' | 'carregado' | 'falhou' = 'pendente';
  released = false;
  shows = 0;
  private onReward: ((amount: number) => void) | null = null;

  constructor(
    readonly tipo: TipoAnuncioFalso,
    readonly unitId: string,
    private readonly ouvinte: OuvinteCarga & Partial<Pick<OuvinteRecompensado, 'onClosed'>>,
  ) {}

  carregar(): void {
    this.responder('carregado');
    this.ouvinte.onLoaded();
  }

  falhar(error = new Error('No fill.')): void {
    this.responder('falhou');
    this.ouvinte.onFailed(error);
  }

  show(onReward: ((amount: number) => void) | null = null): void {
    if (this.released) throw new Error(`${this.tipo} shown after release`);
    if (this.estado !== 'carregado') throw new Error(`${this.tipo} shown while ${this.estado}`);
    this.shows += 1;
    this.onReward = onReward;
  }

  release(): void {
    this.released = true;
  }

  /** The user watches the shown rewarded ad to its reward. */
  recompensar(amount: number): void {
    this.onReward?.(amount);
  }

  /** The user dismisses the shown ad. */
  fechar(): void {
    this.ouvinte.onClosed?.();
  }

  private responder(estado: 'carregado' | 'falhou'): void {
    if (this.released || this.estado !== 'pendente') {
      throw new Error(`${this.tipo} answered while ${this.released ? 'released' : this.estado}`);
    }
    this.estado = estado;
  }
}

function bannerFalso(pedidos: PedidoAnuncioFalso[]) {
  return function BannerFalso({ unitId, onLoaded, onFailed }: BannerProps) {
    const ouvinte = useRef({ onLoaded, onFailed });
    useEffect(() => {
      ouvinte.current = { onLoaded, onFailed };
    });
    useEffect(() => {
      const pedido = new PedidoAnuncioFalso('banner', unitId, {
        onLoaded: () => ouvinte.current.onLoaded(),
        onFailed: (error) => ouvinte.current.onFailed(error),
      });
      pedidos.push(pedido);
      return () => pedido.release();
    }, [unitId]);
    return <Text>{`banner ${unitId}`}</Text>;
  };
}

/** Records every request in order; banners are requested while mounted, like the SDK's. */
export class AnunciosFalsos implements Anuncios {
  readonly pedidos: PedidoAnuncioFalso[] = [];
  readonly Banner = bannerFalso(this.pedidos);

  async initialize(): Promise<void> {}

  loadInterstitial(unitId: string, ouvinte: OuvinteCarga): AnuncioTelaCheia {
    const pedido = this.registrar('interstitial', unitId, ouvinte);
    return { show: () => pedido.show(), release: () => pedido.release() };
  }

  loadRewarded(unitId: string, ouvinte: OuvinteRecompensado): AnuncioRecompensado {
    const pedido = this.registrar('rewarded', unitId, ouvinte);
    return { show: (onReward) => pedido.show(onReward), release: () => pedido.release() };
  }

  de(tipo: TipoAnuncioFalso): PedidoAnuncioFalso[] {
    return this.pedidos.filter((pedido) => pedido.tipo === tipo);
  }

  ultimo(tipo: TipoAnuncioFalso): PedidoAnuncioFalso {
    const pedido = this.de(tipo).at(-1);
    if (!pedido) throw new Error(`no ${tipo} requested`);
    return pedido;
  }

  private registrar(
    tipo: TipoAnuncioFalso,
    unitId: string,
    ouvinte: OuvinteCarga | OuvinteRecompensado,
  ): PedidoAnuncioFalso {
    const pedido = new PedidoAnuncioFalso(tipo, unitId, ouvinte);
    this.pedidos.push(pedido);
    return pedido;
  }
}
