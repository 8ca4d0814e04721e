const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * Metro for the page in bench/paginas/<pasta>: its packages are the app's own, installed at the
 * repository's root, and the screens it shares with the other pages are in bench/paginas/comum.
 */
module.exports = function configurarMetro(pasta) {
  const paginas = path.dirname(pasta);
  const modulos = path.resolve(paginas, '../../node_modules');
  const config = getDefaultConfig(pasta);
  config.watchFolders = [modulos, paginas];
  config.resolver.nodeModulesPaths = [modulos];
  return config;
};
