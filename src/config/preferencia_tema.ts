import type { Preferencias } from '../plataforma/tipos';

export const CHAVE_TEMA = 'THEMESTATUS';

/** Stateless access to the stored dark-mode flag. */
export class PreferenciaTema {
  constructor(private readonly preferencias: Preferencias) {}

  async ler(): Promise<boolean> {
    return (await this.preferencias.lerBooleano(CHAVE_TEMA)) ?? false;
  }

  definir(valor: boolean): Promise<void> {
    return this.preferencias.gravarBooleano(CHAVE_TEMA, valor);
  }
}
