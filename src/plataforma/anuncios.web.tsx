import type { Anuncios } from './tipos';

/**
 * Google Mobile Ads has no web SDK. A production web build requests nothing and shows nothing:
 * no load ever completes. A test build (EXPO_PUBLIC_TEST_BUILD=1) serves visible test ads
 * instead (sonda_anuncios.tsx).
 */

const nenhum = { mostrar() {}, liberar() {} };

const anunciosVazios: Anuncios = {
  async iniciar() {},
  carregarTelaCheia: () => nenhum,
  carregarRecompensado: () => nenhum,
  Banner: () => null,
};

// Required under the build flag, so that a production bundle leaves the test ads out.
export const anuncios: Anuncios =
  process.env.EXPO_PUBLIC_TEST_BUILD === '1'
    ? (require('./sonda_anuncios') as typeof import('./sonda_anuncios')).anunciosTeste
    : anunciosVazios;
