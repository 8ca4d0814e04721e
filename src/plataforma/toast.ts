import type { Toaster } from './tipos';

/** The toast on screen; `id` tells apart the same text shown twice. */
export interface ToastAtual {
  readonly id: number;
  readonly text: string;
}

type Ouvinte = () => void;

/** The toast on screen, observable: a new one replaces it, and it clears itself after its seconds. */
class LojaToast implements Toaster {
  private atual: ToastAtual | null = null;
  private ultimoId = 0;
  private prazo: ReturnType<typeof setTimeout> | undefined;
  private readonly ouvintes = new Set<Ouvinte>();

  readonly show = (text: string, seconds: number): void => {
    clearTimeout(this.prazo);
    this.ultimoId += 1;
    this.definir({ id: this.ultimoId, text });
    this.prazo = setTimeout(() => this.definir(null), seconds * 1000);
  };

  readonly current = (): ToastAtual | null => this.atual;

  readonly subscribe = (ouvinte: Ouvinte): (() => void) => {
    this.ouvintes.add(ouvinte);
    return () => this.ouvintes.delete(ouvinte);
  };

  private definir(toast: ToastAtual | null): void {
    this.atual = toast;
    this.ouvintes.forEach((ouvinte) => ouvinte());
  }
}

export const lojaToast = new LojaToast();

export const toaster: Toaster = lojaToast;
