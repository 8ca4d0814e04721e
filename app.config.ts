import { existsSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

/**
 * Native identifiers and the Firebase native files are deployment settings, read from the
 * environment at build time (EAS sets them per profile); the defaults serve the local demo.
 * `APP_VARIANT` (eas.json) names the build: development and preview builds get identifiers and
 * a name of their own, so they install beside the store app.
 */
type Variante = 'development' | 'preview' | 'production';
type Ambiente = Record<string, string | undefined>;

const SUFIXOS: Record<Variante, { id: string; nome: string }> = {
  development: { id: '.dev', nome: ' (dev)' },
  preview: { id: '.preview', nome: ' (preview)' },
  production: { id: '', nome: '' },
};

function varianteDe(valor: string | undefined): Variante | null {
  if (valor === undefined || valor === '') return null;
  if (Object.hasOwn(SUFIXOS, valor)) return valor as Variante;
  throw new Error(
    `APP_VARIANT="${valor}" is not a build variant: use development, preview or production (eas.json).`,
  );
}

/**
 * The Firebase native files a build names. A production build has no use without them (no push
 * messaging), so it stops here when one is missing; any other build goes on without push.
 */
function arquivosFirebase(env: Ambiente, variante: Variante | null) {
  const arquivos = { android: env.GOOGLE_SERVICES_JSON, ios: env.GOOGLE_SERVICE_INFO_PLIST };
  if (variante !== 'production') return arquivos;
  const faltam = [
    ['GOOGLE_SERVICES_JSON', 'google-services.json', arquivos.android],
    ['GOOGLE_SERVICE_INFO_PLIST', 'GoogleService-Info.plist', arquivos.ios],
  ].filter(([, , caminho]) => !caminho || !existsSync(caminho));
  if (faltam.length > 0) {
    const lista = faltam
      .map(([nome, arquivo, caminho]) =>
        caminho
          ? `${nome} names ${caminho}, which does not exist`
          : `${nome} (${arquivo}) is not set`,
      )
      .join('; ');
    throw new Error(
      `A production build needs the Firebase project's native files: ${lista}. Download them from ` +
        'the Firebase console (Project settings, your apps) and give their paths in these ' +
        'variables (EAS: file environment variables of the production environment).',
    );
  }
  return arquivos;
}

// The camera asks for storage only up to Android 9, to hand the picture over (expo-image-picker).
const escritaSoAteAndroid9: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    for (const permissao of mod.modResults.manifest['uses-permission'] ?? []) {
      if (permissao.$['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE') {
        (permissao.$ as Record<string, string>)['android:maxSdkVersion'] = '28';
      }
    }
    return mod;
  });

/** The app's config for the given environment; exported for the tests. */
export function configuracaoDoApp(env: Ambiente, config: Partial<ExpoConfig> = {}): ExpoConfig {
  const variante = varianteDe(env.APP_VARIANT);
  const sufixo = SUFIXOS[variante ?? 'production'];
  const firebase = arquivosFirebase(env, variante);
  // Cloud messaging needs both native files; without them the phone apps build without push.
  const firebaseNativo = Boolean(firebase.android && firebase.ios);
  // Google's published test app ids serve test ads only; a release build sets its own.
  const admobAndroid = env.ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713';
  const admobIos = env.ADMOB_IOS_APP_ID ?? 'ca-app-pub-3940256099942544~1458002511';
  const iosUrlScheme = env.GOOGLE_IOS_URL_SCHEME ?? 'com.googleusercontent.apps.000000000000-demo';
  const androidPackage = env.APP_ANDROID_PACKAGE ?? 'br.com.barbertolmo.app';
  const iosBundleId = env.APP_IOS_BUNDLE_ID ?? 'br.com.barbertolmo.app';

  return escritaSoAteAndroid9({
    ...config,
    name: `Barber Tolmo${sufixo.nome}`,
    slug: 'barber-tolmo',
    scheme: 'barbertolmo',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: `${iosBundleId}${sufixo.id}`,
      supportsTablet: true,
      usesAppleSignIn: true,
      ...(firebase.ios ? { googleServicesFile: firebase.ios } : {}),
    },
    android: {
      package: `${androidPackage}${sufixo.id}`,
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#1b1b1b' },
      // What the app uses beyond the internet: notifications (push and the booking reminders,
      // scheduled again after a restart), the camera, and the advertising id for the ads.
      permissions: [
        'POST_NOTIFICATIONS',
        'RECEIVE_BOOT_COMPLETED',
        'VIBRATE',
        'CAMERA',
        'com.google.android.gms.permission.AD_ID',
      ],
      // Declared by the native template or by packages, and never used: the picker reads the
      // photos through the system's picker, and only debug builds draw over other apps.
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.RECORD_AUDIO',
      ],
      ...(firebase.android ? { googleServicesFile: firebase.android } : {}),
    },
    web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
    plugins: [
      'expo-font',
      [
        'expo-splash-screen',
        { image: './assets/splash.png', imageWidth: 200, backgroundColor: '#1b1b1b' },
      ],
      'expo-apple-authentication',
      [
        'expo-image-picker',
        {
          photosPermission: 'A Barber Tolmo usa suas fotos para a imagem do perfil e dos produtos.',
          cameraPermission: 'A Barber Tolmo usa a câmera para fotografar o perfil e os produtos.',
          microphonePermission: false,
        },
      ],
      ['@react-native-google-signin/google-signin', { iosUrlScheme }],
      ['react-native-google-mobile-ads', { androidAppId: admobAndroid, iosAppId: admobIos }],
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      ...(firebaseNativo ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
    ],
  });
}

export default ({ config }: ConfigContext): ExpoConfig => configuracaoDoApp(process.env, config);
