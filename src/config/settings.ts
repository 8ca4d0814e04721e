/**
 * Build-time settings. Every value has a default for the local demo project that runs on the
 * emulators; a deployment overrides them with EXPO_PUBLIC_* variables at build time.
 * Expo inlines only literal `process.env.EXPO_PUBLIC_X` reads, so each one is spelled out.
 */
import { backendDaPagina, type BackendDaPagina } from './backend_da_pagina';

export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
}

export interface EmulatorPorts {
  auth: number;
  firestore: number;
  storage: number;
  functions: number;
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface Settings {
  /** The Firebase project; `emulatorHost` is set when the app talks to the local emulators. */
  firebase: FirebaseWebConfig;
  emulatorHost: string | null;
  emulatorPorts: EmulatorPorts;
  /**
   * The Auth tenant of a test worker's demo project. The Auth emulator files every sign-in by
   * API key under its default project, so a tenant keeps each worker's accounts apart.
   */
  authTenant: string | null;
  barberEmail: string;
  adminEmails: readonly string[];
  adFreeEmail: string;
  adUnitInterstitialA: string;
  adUnitBannerA: string;
  adUnitInterstitialB: string;
  adUnitBannerB: string;
  adUnitRewarded: string;
  whatsappShop: string;
  whatsappHelp: string;
  shopLocation: LatLng;
  instagramProfilePath: string;
  youtubeChannelPath: string;
  defaultPhotoUrl: string;
  /** Client id of the Google OAuth web client, needed by the native Google sign-in. */
  googleWebClientId: string;
}

export const DEMO_PROJECT_ID = 'demo-barber-tolmo';

export const DEMO_EMULATOR_PORTS: EmulatorPorts = {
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
  emulatorHost: process.env.EXPO_PUBLIC_EMULATOR_HOST,
  barberEmail: process.env.EXPO_PUBLIC_BARBER_EMAIL,
  adminEmails: process.env.EXPO_PUBLIC_ADMIN_EMAILS,
  adFreeEmail: process.env.EXPO_PUBLIC_AD_FREE_EMAIL,
  adUnitInterstitialA: process.env.EXPO_PUBLIC_AD_UNIT_INTERSTITIAL_A,
  adUnitBannerA: process.env.EXPO_PUBLIC_AD_UNIT_BANNER_A,
  adUnitInterstitialB: process.env.EXPO_PUBLIC_AD_UNIT_INTERSTITIAL_B,
  adUnitBannerB: process.env.EXPO_PUBLIC_AD_UNIT_BANNER_B,
  adUnitRewarded: process.env.EXPO_PUBLIC_AD_UNIT_REWARDED,
  whatsappShop: process.env.EXPO_PUBLIC_WHATSAPP_SHOP,
  whatsappHelp: process.env.EXPO_PUBLIC_WHATSAPP_HELP,
  shopLocation: process.env.EXPO_PUBLIC_SHOP_LOCATION,
  instagramProfilePath: process.env.EXPO_PUBLIC_INSTAGRAM_PROFILE_PATH,
  youtubeChannelPath: process.env.EXPO_PUBLIC_YOUTUBE_CHANNEL_PATH,
  defaultPhotoUrl: process.env.EXPO_PUBLIC_DEFAULT_PHOTO_URL,
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
};

export type SettingsEnv = Partial<Record<keyof typeof env, string>>;

// Google's published test unit ids: they serve test ads and never bill anyone.
const TEST_AD_UNITS = {
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
  banner: 'ca-app-pub-3940256099942544/6300978111',
  rewarded: 'ca-app-pub-3940256099942544/5224354917',
};

function parseLatLng(text: string): LatLng {
  const [lat, lng] = text.split(',').map((part) => Number(part.trim()));
  if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    throw new Error(`Invalid shop location setting: "${text}"`);
  }
  return { latitude: lat, longitude: lng };
}

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/**
 * Builds the settings from the given variables; exported so tests can feed their own. A test
 * build passes what its page says of the demo backend (`backendDaPagina`), which a real project
 * ignores.
 */
export function buildSettings(vars: SettingsEnv, pagina: BackendDaPagina = {}): Settings {
  const realProject = Boolean(vars.apiKey && vars.projectId);
  const projectId = realProject ? (vars.projectId as string) : (pagina.projeto ?? DEMO_PROJECT_ID);
  const barberEmail = pick(vars.barberEmail, 'barbeiro@barbertolmo.app');
  const adminEmails = vars.adminEmails
    ? vars.adminEmails.split(',').map((email) => email.trim())
    : [barberEmail, 'dev.ana@barbertolmo.app', 'dev.bruno@barbertolmo.app'];
  return {
    firebase: {
      apiKey: realProject ? (vars.apiKey as string) : 'demo-api-key',
      authDomain: pick(vars.authDomain, `${projectId}.firebaseapp.com`),
      projectId,
      storageBucket: pick(vars.storageBucket, `${projectId}.appspot.com`),
      messagingSenderId: pick(vars.messagingSenderId, '000000000000'),
      appId: pick(vars.appId, '1:000000000000:web:0000000000000000'),
    },
    emulatorHost: realProject ? (vars.emulatorHost ?? null) : pick(vars.emulatorHost, '127.0.0.1'),
    emulatorPorts: realProject ? DEMO_EMULATOR_PORTS : { ...DEMO_EMULATOR_PORTS, ...pagina.portas },
    authTenant: !realProject && projectId !== DEMO_PROJECT_ID ? projectId : null,
    barberEmail,
    adminEmails,
    adFreeEmail: pick(vars.adFreeEmail, 'dev.bruno@barbertolmo.app'),
    adUnitInterstitialA: pick(vars.adUnitInterstitialA, TEST_AD_UNITS.interstitial),
    adUnitBannerA: pick(vars.adUnitBannerA, TEST_AD_UNITS.banner),
    adUnitInterstitialB: pick(vars.adUnitInterstitialB, TEST_AD_UNITS.interstitial),
    adUnitBannerB: pick(vars.adUnitBannerB, TEST_AD_UNITS.banner),
    adUnitRewarded: pick(vars.adUnitRewarded, TEST_AD_UNITS.rewarded),
    whatsappShop: pick(vars.whatsappShop, '5519999990000'),
    whatsappHelp: pick(vars.whatsappHelp, '5519999990001'),
    shopLocation: parseLatLng(pick(vars.shopLocation, '-22.9056,-47.0608')),
    instagramProfilePath: pick(vars.instagramProfilePath, '/barbertolmo/?hl=pt-br'),
    youtubeChannelPath: pick(vars.youtubeChannelPath, '/channel/UCbarbertolmo0000000000'),
    defaultPhotoUrl: pick(
      vars.defaultPhotoUrl,
      'https://www.gravatar.com/avatar/00000000000000000000000000000000?d=mp&s=200',
    ),
    googleWebClientId: pick(vars.googleWebClientId, ''),
  };
}

export const settings: Settings = buildSettings(
  env,
  process.env.EXPO_PUBLIC_TEST_BUILD === '1' ? backendDaPagina() : {},
);
