const { createHash } = require('node:crypto');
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

module.exports = config;
