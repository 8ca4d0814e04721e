import type { Links } from '../../plataforma/tipos';
import { Compartilhamento } from '../compartilhamento';

const MAPA = 'https://www.google.com/maps/search/?api=1&query=-22.9,-47.06';

/** A platform whose answers to "can open" and "open" are set apart, recording what it opens. */
function links(podeAbrir: boolean, abre: boolean): Links & { abertos: string[] } {
  const abertos: string[] = [];
  return {
    abertos,
    podeAbrir: async () => podeAbrir,
    abrir: async (url) => {
      abertos.push(url);
      return abre;
    },
  };
}

describe('Compartilhamento', () => {
  it.each([
    { caso: 'opens a link', abre: true, falha: null },
    {
      caso: 'fails when the platform cannot open it',
      abre: false,
      falha: 'Could not launch https://wa.me/55',
    },
  ])('abrirNoNavegador $caso', async ({ abre, falha }) => {
    const plataforma = links(false, abre);
    const abrir = new Compartilhamento(plataforma).abrirNoNavegador('https://wa.me/55');
    await (falha ? expect(abrir).rejects.toThrow(falha) : expect(abrir).resolves.toBeUndefined());
    expect(plataforma.abertos).toEqual(['https://wa.me/55']);
  });

  it.each([
    { caso: 'opens the map search', podeAbrir: true, falha: null, abertos: [MAPA] },
    {
      caso: 'fails and opens nothing when no app can open it',
      podeAbrir: false,
      falha: 'could not open maps',
      abertos: [],
    },
  ])('abrirMapa $caso', async ({ podeAbrir, falha, abertos }) => {
    const plataforma = links(podeAbrir, true);
    const abrir = new Compartilhamento(plataforma).abrirMapa(-22.9, -47.06);
    await (falha ? expect(abrir).rejects.toThrow(falha) : expect(abrir).resolves.toBeUndefined());
    expect(plataforma.abertos).toEqual(abertos);
  });
});
