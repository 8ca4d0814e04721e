// `node scripts/projeto_nativo.mjs`: writes the two native projects as an EAS build would
// (`expo prebuild --no-install`, offline, from the SDK's template in node_modules) into a
// temporary copy of the app, and checks what the stores look at: the Android permissions, the
// iOS usage texts, the ads app ids, the Apple sign-in entitlement and the URL scheme. Native
// builds themselves cannot run here (Gradle and CocoaPods download), so the Android permissions
// are those of the app's manifest merged with the manifests of the linked packages in
// node_modules; what the SDKs fetched at build time add (Google's ads and Firebase libraries)
// cannot be seen from here.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Expo's own readers of the files prebuild writes (CommonJS, without package exports).
const requerer = createRequire(import.meta.url);
/** @type {typeof import('expo/config-plugins')} */
const { AndroidConfig } = requerer('expo/config-plugins');
/** @type {typeof import('@expo/plist').default} */
const plist = createRequire(requerer.resolve('expo/config-plugins'))('@expo/plist').default;

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const BIN = path.join(ROOT, 'node_modules', '.bin');
const TEMPLATE = path.join(ROOT, 'node_modules', 'expo-template-bare-minimum');
// Ads app ids of the settings, different from the defaults so that the check sees them arrive.
const ADS = {
  android: 'ca-app-pub-1111111111111111~2222222222',
  ios: 'ca-app-pub-1111111111111111~3333333333',
};
const IDENTIFICADOR = 'br.com.barbertolmo.app';
const ESQUEMA = 'barbertolmo';

/**
 * Every permission of the Android app, and why it needs it. WRITE_EXTERNAL_STORAGE only up to
 * Android 9, where the camera of expo-image-picker asks for it.
 * @type {Record<string, string>}
 */
const PERMISSOES = {
  'android.permission.INTERNET': 'Firebase, the ads',
  'android.permission.ACCESS_NETWORK_STATE': 'the connection band, the ads, push',
  'android.permission.ACCESS_WIFI_STATE': 'the connection band (NetInfo)',
  'android.permission.POST_NOTIFICATIONS': 'push and the booking reminders',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'the reminders, scheduled again after a restart',
  'android.permission.VIBRATE': 'the notifications',
  'android.permission.WAKE_LOCK': 'push messages handled in the background',
  'android.permission.CAMERA': 'the pictures taken for the profile and the store',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'the camera, up to Android 9',
  'com.google.android.gms.permission.AD_ID': 'the ads (advertising id)',
};
const ATE_SDK = { 'android.permission.WRITE_EXTERNAL_STORAGE': '28' };
const BLOQUEADAS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.RECORD_AUDIO',
];
const TEXTOS_IOS = {
  NSCameraUsageDescription: 'A Barber Tolmo usa a câmera para fotografar o perfil e os produtos.',
  NSPhotoLibraryUsageDescription:
    'A Barber Tolmo usa suas fotos para a imagem do perfil e dos produtos.',
};

/** @type {string[]} */
const falhas = [];
/** @param {boolean} ok @param {string} texto */
const conferir = (ok, texto) => {
  if (!ok) falhas.push(texto);
};

/** @param {string} comando @param {string[]} args @param {string} cwd @param {NodeJS.ProcessEnv} [env] */
const rodar = (comando, args, cwd, env = process.env) =>
  execFileSync(comando, args, { cwd, env, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });

/**
 * A copy of what prebuild reads (the config, package.json, the pictures), beside the packages.
 * @param {string} dir
 */
function copiarApp(dir) {
  const app = path.join(dir, 'app');
  for (const nome of ['app.config.ts', 'package.json', 'assets']) {
    cpSync(path.join(ROOT, nome), path.join(app, nome), { recursive: true });
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(app, 'node_modules'));
  return app;
}

/** The template of the installed SDK as a tarball, the form prebuild takes. @param {string} dir */
function pacoteDoTemplate(dir) {
  const versao = (/** @type {string} */ arquivo) =>
    JSON.parse(readFileSync(path.join(arquivo, 'package.json'), 'utf8')).version.split('.')[0];
  const sdk = versao(path.join(ROOT, 'node_modules', 'expo'));
  if (versao(TEMPLATE) !== sdk) {
    throw new Error(`expo-template-bare-minimum is not the template of SDK ${sdk}`);
  }
  const nome = rodar('npm', ['pack', TEMPLATE, '--pack-destination', dir, '--silent'], dir).trim();
  return path.join(dir, nome.split('\n').at(-1) ?? '');
}

/**
 * @typedef {{ $: Record<string, string | undefined> }} Elemento
 * @param {string} arquivo @returns {Promise<Elemento[]>} the manifest's uses-permission elements
 */
async function permissoesDoManifesto(arquivo) {
  const manifesto = await AndroidConfig.Manifest.readAndroidManifestAsync(arquivo);
  return /** @type {Elemento[]} */ (manifesto.manifest['uses-permission'] ?? []);
}

/** @returns {string[]} the Android folders of every package the build links */
function pastasLigadas() {
  const autolinking = path.join(BIN, 'expo-modules-autolinking');
  const expo = JSON.parse(rodar(autolinking, ['resolve', '-p', 'android', '--json'], ROOT));
  const rn = JSON.parse(
    rodar(autolinking, ['react-native-config', '-p', 'android', '--json'], ROOT),
  );
  /** @type {{ projects: { sourceDir: string }[] }[]} */
  const modulos = expo.modules;
  /** @type {Record<string, { platforms: { android?: { sourceDir?: string } | null } }>} */
  const dependencias = rn.dependencies;
  return [
    ...modulos.flatMap((m) => m.projects.map((p) => p.sourceDir)),
    ...Object.values(dependencias).flatMap((d) => d.platforms.android?.sourceDir ?? []),
  ];
}

/**
 * The permissions of the merged manifest: the linked packages' own, then the app's, whose
 * `tools:node="remove"` takes one out and whose attributes win.
 * @param {string} app @returns {Promise<Map<string, Record<string, string | undefined>>>}
 */
async function permissoesAndroid(app) {
  /** @type {Map<string, Record<string, string | undefined>>} */
  const final = new Map();
  for (const pasta of pastasLigadas()) {
    const arquivo = path.join(pasta, 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(arquivo)) continue;
    for (const { $ } of await permissoesDoManifesto(arquivo)) final.set($['android:name'] ?? '', $);
  }
  const doApp = path.join(app, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  for (const { $ } of await permissoesDoManifesto(doApp)) {
    const nome = $['android:name'] ?? '';
    if ($['tools:node'] === 'remove') final.delete(nome);
    else final.set(nome, $);
  }
  return final;
}

/** @param {string} app */
async function conferirAndroid(app) {
  const permissoes = await permissoesAndroid(app);
  const nomes = [...permissoes.keys()].sort();
  const esperadas = Object.keys(PERMISSOES).sort();
  conferir(
    JSON.stringify(nomes) === JSON.stringify(esperadas),
    `Android permissions: ${nomes.filter((n) => !esperadas.includes(n)).join(', ') || 'none'} ` +
      `beyond those the app uses; ${esperadas.filter((n) => !nomes.includes(n)).join(', ') || 'none'} missing`,
  );
  for (const [nome, sdk] of Object.entries(ATE_SDK)) {
    const max = permissoes.get(nome)?.['android:maxSdkVersion'];
    conferir(max === sdk, `${nome}: android:maxSdkVersion is ${max ?? 'unset'}, not ${sdk}`);
  }
  const arquivo = path.join(app, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  const doApp = new Map(
    (await permissoesDoManifesto(arquivo)).map(({ $ }) => [$['android:name'], $]),
  );
  for (const nome of BLOQUEADAS) {
    conferir(doApp.get(nome)?.['tools:node'] === 'remove', `${nome} is not blocked`);
  }
  const manifesto = await AndroidConfig.Manifest.readAndroidManifestAsync(arquivo);
  const idAnuncios = AndroidConfig.Manifest.getMainApplicationMetaDataValue(
    manifesto,
    'com.google.android.gms.ads.APPLICATION_ID',
  );
  conferir(idAnuncios === ADS.android, `Android ads app id is ${idAnuncios}, not ${ADS.android}`);
  const esquemas = (AndroidConfig.Manifest.getMainActivity(manifesto)?.['intent-filter'] ?? [])
    .flatMap((filtro) => filtro.data ?? [])
    .map((dado) => dado.$['android:scheme']);
  conferir(esquemas.includes(ESQUEMA), `Android: no intent filter for ${ESQUEMA}://`);
  const gradle = readFileSync(path.join(app, 'android', 'app', 'build.gradle'), 'utf8');
  conferir(
    gradle.includes(`applicationId '${IDENTIFICADOR}'`),
    `Android applicationId is not ${IDENTIFICADOR}`,
  );
}

/** @param {string} app */
function conferirIos(app) {
  const ios = path.join(app, 'ios');
  const projeto = readdirSync(ios).find((nome) => existsSync(path.join(ios, nome, 'Info.plist')));
  if (!projeto) {
    falhas.push('iOS: no Info.plist was written');
    return;
  }
  const ler = (/** @type {string} */ nome) =>
    /** @type {Record<string, unknown>} */ (
      plist.parse(readFileSync(path.join(ios, projeto, nome), 'utf8'))
    );
  const info = ler('Info.plist');
  for (const [chave, texto] of Object.entries(TEXTOS_IOS)) {
    conferir(info[chave] === texto, `iOS ${chave} is "${info[chave]}", not the Portuguese text`);
  }
  conferir(
    !('NSMicrophoneUsageDescription' in info),
    'iOS asks for the microphone, which the app never uses',
  );
  conferir(
    info.GADApplicationIdentifier === ADS.ios,
    `iOS ads app id is ${info.GADApplicationIdentifier}, not ${ADS.ios}`,
  );
  const tipos = /** @type {{ CFBundleURLSchemes?: string[] }[]} */ (info.CFBundleURLTypes ?? []);
  conferir(
    tipos.some((tipo) => tipo.CFBundleURLSchemes?.includes(ESQUEMA)),
    `iOS: no URL type for ${ESQUEMA}://`,
  );
  const direitos = ler(`${projeto}.entitlements`);
  const apple = direitos['com.apple.developer.applesignin'];
  conferir(
    Array.isArray(apple) && apple.includes('Default'),
    'iOS: the Sign in with Apple entitlement is missing',
  );
  const pbxproj = readFileSync(path.join(ios, `${projeto}.xcodeproj`, 'project.pbxproj'), 'utf8');
  conferir(
    pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${IDENTIFICADOR}";`),
    `iOS bundle identifier is not ${IDENTIFICADOR}`,
  );
}

const dir = mkdtempSync(path.join(os.tmpdir(), 'projeto_nativo_'));
try {
  const template = pacoteDoTemplate(dir);
  const app = copiarApp(dir);
  /** @type {NodeJS.ProcessEnv} */
  const env = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    ADMOB_ANDROID_APP_ID: ADS.android,
    ADMOB_IOS_APP_ID: ADS.ios,
  };
  // The store build's identifiers, the defaults: no variant, no deployment settings.
  for (const nome of ['APP_VARIANT', 'APP_ANDROID_PACKAGE', 'APP_IOS_BUNDLE_ID']) delete env[nome];
  for (const plataforma of ['android', 'ios']) {
    const args = ['prebuild', '--no-install', '--platform', plataforma, '--template', template];
    rodar(path.join(BIN, 'expo'), args, app, env);
  }
  await conferirAndroid(app);
  conferirIos(app);
} finally {
  rmSync(dir, { recursive: true, force: true });
}

if (falhas.length > 0) {
  console.error(
    `The native projects are not what the stores should get:\n  ${falhas.join('\n  ')}`,
  );
  process.exit(1);
}
console.log(
  `Native projects checked (Android and iOS): permissions ${Object.keys(PERMISSOES).length}, ` +
    `blocked ${BLOQUEADAS.length}, usage texts, ads app ids, Apple sign-in, ${ESQUEMA}://.`,
);
