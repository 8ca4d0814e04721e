import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Native identifiers and the Firebase native files are deployment settings, read from the
 * environment at build time (EAS sets them per profile); the defaults serve the local demo.
 */
const androidPackage = process.env.APP_ANDROID_PACKAGE ?? 'br.com.barbertolmo.app';
const iosBundleId = process.env.APP_IOS_BUNDLE_ID ?? 'br.com.barbertolmo.app';
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;
// Google's published test app ids serve test ads only; a release build sets its own.
const admobAndroidAppId =
  process.env.ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713';
const admobIosAppId = process.env.ADMOB_IOS_APP_ID ?? 'ca-app-pub-3940256099942544~1458002511';
const googleIosUrlScheme =
  process.env.GOOGLE_IOS_URL_SCHEME ?? 'com.googleusercontent.apps.000000000000-demo';

// Cloud messaging needs the project's native Firebase files; without them the phone apps build
// without push (the web build never needs them).
const firebaseNative = Boolean(googleServicesJson && googleServiceInfoPlist);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Barber Tolmo',
  slug: 'barber-tolmo',
  scheme: 'barbertolmo',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: iosBundleId,
    supportsTablet: true,
    usesAppleSignIn: true,
    ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
  },
  android: {
    package: androidPackage,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#1b1b1b' },
    ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}),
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
    ['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }],
    [
      'react-native-google-mobile-ads',
      { androidAppId: admobAndroidAppId, iosAppId: admobIosAppId },
    ],
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ...(firebaseNative ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
});
