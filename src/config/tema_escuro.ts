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

  definir(valor: boolean): void {
    this.ligado = valor;
    // A failed write is not reported: the flag in memory keeps the new value.
    this.preferencia.definir(valor).catch(() => undefined);
    this.ouvintes.forEach((listener) => listener());
  }

  /** Reads the stored flag and assigns it, which also writes it back. */
  async carregarGravado(): Promise<void> {
    let gravado: boolean;
    try {
      gravado = await this.preferencia.ler();
    } catch {
      return;
    }
    this.definir(gravado);
  }

  assinar(listener: Ouvinte): () => void {
    this.ouvintes.add(listener);
    return () => this.ouvintes.delete(listener);
  }
}
