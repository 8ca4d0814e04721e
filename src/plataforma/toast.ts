import type { ServicoToast } from './tipos';

/** The toast on screen; `id` tells apart the same text shown twice. */
export interface ToastAtual {
  readonly id: number;
  readonly texto: string;
}

type Ouvinte = () => void;

/** The toast on screen, observable: a new one replaces it, and it clears itself after its seconds. */
class EstadoToast implements ServicoToast {
  private naTela: ToastAtual | null = null;
  private ultimoId = 0;
  private prazo: ReturnType<typeof setTimeout> | undefined;
  private readonly ouvintes = new Set<Ouvinte>();

  readonly mostrar = (texto: string, segundos: number): void => {
    clearTimeout(this.prazo);
    this.ultimoId += 1;
    this.definir({ id: this.ultimoId, texto });
    this.prazo = setTimeout(() => this.definir(null), segundos * 1000);
  };

  readonly atual = (): ToastAtual | null => this.naTela;

  readonly assinar = (ouvinte: Ouvinte): (() => void) => {
    this.ouvintes.add(ouvinte);
    return () => this.ouvintes.delete(ouvinte);
  };

  private definir(toast: ToastAtual | null): void {
    this.naTela = toast;
    this.ouvintes.forEach((ouvinte) => ouvinte());
  }
}

export const estadoToast = new EstadoToast();

export const servicoToast: ServicoToast = estadoToast;
