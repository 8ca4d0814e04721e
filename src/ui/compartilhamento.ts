import { useMemo } from 'react';

import { usePlataforma } from '../plataforma/plataforma_context';
import type { Links } from '../plataforma/tipos';
import { linkMapa } from './links_forma';

/** Opens links with the platform's default handler. Callers start these and do not wait. */
export class Compartilhamento {
  constructor(private readonly links: Links) {}

  async abrirNoNavegador(url: string): Promise<void> {
    if (!(await this.links.abrir(url))) throw new Error(`Could not launch ${url}`);
  }

  async abrirMapa(latitude: number, longitude: number): Promise<void> {
    const url = linkMapa(latitude, longitude);
    if (!(await this.links.podeAbrir(url))) throw new Error('could not open maps');
    await this.links.abrir(url);
  }
}

export function useCompartilhamento(): Compartilhamento {
  const { links } = usePlataforma();
  return useMemo(() => new Compartilhamento(links), [links]);
}
