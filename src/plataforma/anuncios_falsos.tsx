import { useEffect, useRef } from 'react';
import { Text } from 'react-native';

import type {
  AnuncioRecompensado,
  AnuncioTelaCheia,
  Anuncios,
  PropsBanner,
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
  liberado = false;
  exibicoes = 0;
  private aoRecompensar: ((amount: number) => void) | null = null;

  constructor(
    readonly tipo: TipoAnuncioFalso,
    readonly idUnidade: string,
    private readonly ouvinte: OuvinteCarga & Partial<Pick<OuvinteRecompensado, 'aoFechar'>>,
  ) {}

  carregar(): void {
    this.responder('carregado');
    this.ouvinte.aoCarregar();
  }

  falhar(error = new Error('No fill.')): void {
    this.responder('falhou');
    this.ouvinte.aoFalhar(error);
  }

  show(aoRecompensar: ((amount: number) => void) | null = null): void {
    if (this.liberado) throw new Error(`${this.tipo} shown after release`);
    if (this.estado !== 'carregado') throw new Error(`${this.tipo} shown while ${this.estado}`);
    this.exibicoes += 1;
    this.aoRecompensar = aoRecompensar;
  }

  release(): void {
    this.liberado = true;
  }

  /** The user watches the shown rewarded ad to its reward. */
  recompensar(amount: number): void {
    this.aoRecompensar?.(amount);
  }

  /** The user dismisses the shown ad. */
  fechar(): void {
    this.ouvinte.aoFechar?.();
  }

  private responder(estado: 'carregado' | 'falhou'): void {
    if (this.liberado || this.estado !== 'pendente') {
      throw new Error(`${this.tipo} answered while ${this.liberado ? 'released' : this.estado}`);
    }
    this.estado = estado;
  }
}

function bannerFalso(pedidos: PedidoAnuncioFalso[]) {
  return function BannerFalso({ idUnidade, aoCarregar, aoFalhar }: PropsBanner) {
    const ouvinte = useRef({ aoCarregar, aoFalhar });
    useEffect(() => {
      ouvinte.current = { aoCarregar, aoFalhar };
    });
    useEffect(() => {
      const pedido = new PedidoAnuncioFalso('banner', idUnidade, {
        aoCarregar: () => ouvinte.current.aoCarregar(),
        aoFalhar: (error) => ouvinte.current.aoFalhar(error),
      });
      pedidos.push(pedido);
      return () => pedido.release();
    }, [idUnidade]);
    return <Text>{`banner ${idUnidade}`}</Text>;
  };
}

/** Records every request in order; banners are requested while mounted, like the SDK's. */
export class AnunciosFalsos implements Anuncios {
  readonly pedidos: PedidoAnuncioFalso[] = [];
  readonly Banner = bannerFalso(this.pedidos);

  async iniciar(): Promise<void> {}

  carregarTelaCheia(idUnidade: string, ouvinte: OuvinteCarga): AnuncioTelaCheia {
    const pedido = this.registrar('interstitial', idUnidade, ouvinte);
    return { mostrar: () => pedido.show(), liberar: () => pedido.release() };
  }

  carregarRecompensado(idUnidade: string, ouvinte: OuvinteRecompensado): AnuncioRecompensado {
    const pedido = this.registrar('rewarded', idUnidade, ouvinte);
    return {
      mostrar: (aoRecompensar) => pedido.show(aoRecompensar),
      liberar: () => pedido.release(),
    };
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
    idUnidade: string,
    ouvinte: OuvinteCarga | OuvinteRecompensado,
  ): PedidoAnuncioFalso {
    const pedido = new PedidoAnuncioFalso(tipo, idUnidade, ouvinte);
    this.pedidos.push(pedido);
    return pedido;
  }
}
