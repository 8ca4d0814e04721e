const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Production builds get EXPO_PUBLIC_* values inlined into each transformed file, but Metro's
// cache key ignores them: without this, a build would reuse the values of the previous one
// (a test build's test ads in a release, or the demo project's settings).
const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`);
config.cacheVersion = `${config.cacheVersion}:${createHash('sha256').update(publicEnv.join('\n')).digest('hex')}`;

// The web's fonts are WOFF2 (scripts/gerar_fontes.mjs).
config.resolver.assetExts.push('woff2');

// Modules that packages import but whose code the app never runs, bundled as empty modules:
// re2js serves only the regular expressions of Firestore's pipeline queries (the lint refuses
// `firebase/firestore/pipelines`), @iabtcf/core only the ads SDK's AdsConsent (refused too).
const SEM_USO = new Set(['re2js', '@iabtcf/core']);
// The icon font cut to the icons the app names (scripts/fonte_icones.mjs): 6 KB, not 357 KB.
const FONTE_ICONES = path.join(__dirname, 'assets', 'fonts', 'MaterialIcons.ttf');
const ICONES = `${path.sep}@expo${path.sep}vector-icons${path.sep}`;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (SEM_USO.has(moduleName)) return { type: 'empty' };
  if (
    moduleName.endsWith('/Fonts/MaterialIcons.ttf') &&
    context.originModulePath.includes(ICONES)
  ) {
    return { type: 'assetFiles', filePaths: [FONTE_ICONES] };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
