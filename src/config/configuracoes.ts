/**
 * Build-time settings. Every value has a default for the local demo project that runs on the
 * emulators; a deployment overrides them with EXPO_PUBLIC_* variables at build time.
 * Expo inlines only literal `process.env.EXPO_PUBLIC_X` reads, so each one is spelled out.
 */
import { backendDaPagina, type BackendDaPagina } from './backend_da_pagina';

export interface ConfiguracaoFirebaseWeb {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
}

export interface PortasEmuladores {
  auth: number;
  firestore: number;
  storage: number;
  functions: number;
}

export interface Coordenadas {
  latitude: number;
  longitude: number;
}

export interface Configuracoes {
  /** The Firebase project; `hostEmuladores` is set when the app talks to the local emulators. */
  firebase: ConfiguracaoFirebaseWeb;
  hostEmuladores: string | null;
  portasEmuladores: PortasEmuladores;
  /**
   * The Auth tenant of a test worker's demo project. The Auth emulator files every sign-in by
   * API key under its default project, so a tenant keeps each worker's accounts apart.
   */
  tenantAuth: string | null;
  emailSemAnuncios: string;
  unidadeTelaCheiaA: string;
  unidadeBannerA: string;
  unidadeTelaCheiaB: string;
  unidadeBannerB: string;
  unidadeRecompensada: string;
  whatsappLoja: string;
  whatsappAjuda: string;
  localizacaoLoja: Coordenadas;
  caminhoPerfilInstagram: string;
  caminhoCanalYoutube: string;
  urlFotoPadrao: string;
  /** Client id of the Google OAuth web client, needed by the native Google sign-in. */
  idClienteWebGoogle: string;
}

export const PROJETO_DEMO = 'demo-barber-tolmo';

export const PORTAS_EMULADORES_DEMO: PortasEmuladores = {
  auth: 9199,
  firestore: 8180,
  storage: 9299,
  functions: 5101,
};

const env = {
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
  projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  hostEmuladores: process.env.EXPO_PUBLIC_EMULATOR_HOST,
  emailSemAnuncios: process.env.EXPO_PUBLIC_AD_FREE_EMAIL,
  unidadeTelaCheiaA: process.env.EXPO_PUBLIC_AD_UNIT_INTERSTITIAL_A,
  unidadeBannerA: process.env.EXPO_PUBLIC_AD_UNIT_BANNER_A,
  unidadeTelaCheiaB: process.env.EXPO_PUBLIC_AD_UNIT_INTERSTITIAL_B,
  unidadeBannerB: process.env.EXPO_PUBLIC_AD_UNIT_BANNER_B,
  unidadeRecompensada: process.env.EXPO_PUBLIC_AD_UNIT_REWARDED,
  whatsappLoja: process.env.EXPO_PUBLIC_WHATSAPP_SHOP,
  whatsappAjuda: process.env.EXPO_PUBLIC_WHATSAPP_HELP,
  localizacaoLoja: process.env.EXPO_PUBLIC_SHOP_LOCATION,
  caminhoPerfilInstagram: process.env.EXPO_PUBLIC_INSTAGRAM_PROFILE_PATH,
  caminhoCanalYoutube: process.env.EXPO_PUBLIC_YOUTUBE_CHANNEL_PATH,
  urlFotoPadrao: process.env.EXPO_PUBLIC_DEFAULT_PHOTO_URL,
  idClienteWebGoogle: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
};

export type VariaveisConfiguracao = Partial<Record<keyof typeof env, string>>;

// Google's published test unit ids: they serve test ads and never bill anyone.
const UNIDADES_ANUNCIO_TESTE = {
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
  banner: 'ca-app-pub-3940256099942544/6300978111',
  rewarded: 'ca-app-pub-3940256099942544/5224354917',
};

function lerCoordenadas(text: string): Coordenadas {
  const [lat, lng] = text.split(',').map((part) => Number(part.trim()));
  if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    throw new Error(`Invalid shop location setting: "${text}"`);
  }
  return { latitude: lat, longitude: lng };
}

function valorOu(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/**
 * Builds the settings from the given variables; exported so tests can feed their own. A test
 * build passes what its page says of the demo backend (`backendDaPagina`), which a real project
 * ignores.
 */
export function montarConfiguracoes(
  vars: VariaveisConfiguracao,
  pagina: BackendDaPagina = {},
): Configuracoes {
  const projetoReal = Boolean(vars.apiKey && vars.projectId);
  const projectId = projetoReal ? (vars.projectId as string) : (pagina.projeto ?? PROJETO_DEMO);
  return {
    firebase: {
      apiKey: projetoReal ? (vars.apiKey as string) : 'demo-api-key',
      authDomain: valorOu(vars.authDomain, `${projectId}.firebaseapp.com`),
      projectId,
      storageBucket: valorOu(vars.storageBucket, `${projectId}.appspot.com`),
      messagingSenderId: valorOu(vars.messagingSenderId, '000000000000'),
      appId: valorOu(vars.appId, '1:000000000000:web:0000000000000000'),
    },
    hostEmuladores: projetoReal
      ? (vars.hostEmuladores ?? null)
      : valorOu(vars.hostEmuladores, '127.0.0.1'),
    portasEmuladores: projetoReal
      ? PORTAS_EMULADORES_DEMO
      : { ...PORTAS_EMULADORES_DEMO, ...pagina.portas },
    tenantAuth: !projetoReal && projectId !== PROJETO_DEMO ? projectId : null,
    emailSemAnuncios: valorOu(vars.emailSemAnuncios, 'dev.bruno@barbertolmo.app'),
    unidadeTelaCheiaA: valorOu(vars.unidadeTelaCheiaA, UNIDADES_ANUNCIO_TESTE.interstitial),
    unidadeBannerA: valorOu(vars.unidadeBannerA, UNIDADES_ANUNCIO_TESTE.banner),
    unidadeTelaCheiaB: valorOu(vars.unidadeTelaCheiaB, UNIDADES_ANUNCIO_TESTE.interstitial),
    unidadeBannerB: valorOu(vars.unidadeBannerB, UNIDADES_ANUNCIO_TESTE.banner),
    unidadeRecompensada: valorOu(vars.unidadeRecompensada, UNIDADES_ANUNCIO_TESTE.rewarded),
    whatsappLoja: valorOu(vars.whatsappLoja, '5519999990000'),
    whatsappAjuda: valorOu(vars.whatsappAjuda, '5519999990001'),
    localizacaoLoja: lerCoordenadas(valorOu(vars.localizacaoLoja, '-22.9056,-47.0608')),
    caminhoPerfilInstagram: valorOu(vars.caminhoPerfilInstagram, '/barbertolmo/?hl=pt-br'),
    caminhoCanalYoutube: valorOu(vars.caminhoCanalYoutube, '/channel/UCbarbertolmo0000000000'),
    urlFotoPadrao: valorOu(
      vars.urlFotoPadrao,
      'https://www.gravatar.com/avatar/00000000000000000000000000000000?d=mp&s=200',
    ),
    idClienteWebGoogle: valorOu(vars.idClienteWebGoogle, ''),
  };
}

export const configuracoes: Configuracoes = montarConfiguracoes(
  env,
  process.env.EXPO_PUBLIC_TEST_BUILD === '1' ? backendDaPagina() : {},
);
