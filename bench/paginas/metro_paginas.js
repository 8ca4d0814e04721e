const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const RAIZ = path.resolve(__dirname, '../..');

/**
 * Metro for a page under bench/paginas: its packages are the app's own, installed at the root,
 * and the shared screens are in bench/paginas/comum.
 */
module.exports = function configurarMetro(pasta) {
  const config = getDefaultConfig(pasta);
  config.watchFolders = [path.join(RAIZ, 'node_modules'), __dirname];
  config.resolver.nodeModulesPaths = [path.join(RAIZ, 'node_modules')];
  return config;
};
