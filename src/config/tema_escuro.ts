import { PreferenciaTema } from './preferencia_tema';

type Ouvinte = () => void;

/** The dark-mode flag, observable; every change is stored in the background. */
export class TemaEscuro {
  private ligado = false;
  private readonly ouvintes = new Set<Ouvinte>();

  constructor(readonly preferencia: PreferenciaTema) {}

  get ativo(): boolean {
    return this.ligado;
  }

  definir(value: boolean): void {
    this.ligado = value;
    // A failed write is not reported: the flag in memory keeps the new value.
    this.preferencia.definir(value).catch(() => undefined);
    this.ouvintes.forEach((listener) => listener());
  }

  /** Reads the stored flag and assigns it, which also writes it back. */
  async carregarGravado(): Promise<void> {
    let stored: boolean;
    try {
      stored = await this.preferencia.ler();
    } catch {
      return;
    }
    this.definir(stored);
  }

  assinar(listener: Ouvinte): () => void {
    this.ouvintes.add(listener);
    return () => this.ouvintes.delete(listener);
  }
}
