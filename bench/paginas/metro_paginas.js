const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * Metro for the page in bench/paginas/<pasta>: its packages are the app's own, installed at the
 * repository's root, the screens it shares with the other pages are in bench/paginas/comum, and
 * the fonts it draws with are the app's (assets/fonts).
 */
module.exports = function configurarMetro(pasta) {
  const paginas = path.dirname(pasta);
  const raiz = path.resolve(paginas, '../..');
  const modulos = path.join(raiz, 'node_modules');
  const config = getDefaultConfig(pasta);
  config.watchFolders = [modulos, paginas, path.join(raiz, 'assets', 'fonts')];
  config.resolver.nodeModulesPaths = [modulos];
  config.resolver.assetExts.push('woff2');
  return config;
};
