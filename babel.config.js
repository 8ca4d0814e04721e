const path = require('node:path');

/**
 * The signed-in chunk arrives whole, but its first frame needs only the main screen, Home and
 * the data layer: the other screens' modules (and what only they import) are evaluated when
 * first drawn. These files' imports are compiled to calls made on first use, before the
 * bundler's own import handling (which evaluates every import at once) sees them.
 * @type {Record<string, (fonte: string) => boolean>}
 */
const AVALIADOS_AO_USAR = {
  'src/navegacao/conectado.tsx': (fonte) =>
    !fonte.startsWith('../dados/') && fonte !== './tela_principal',
  'src/navegacao/abas.ts': (fonte) => fonte !== '../inicio/tela_inicio',
};

// The preset's own copy of the module transform.
const MODULOS_COMMONJS = require.resolve('@babel/plugin-transform-modules-commonjs', {
  paths: [require.resolve('babel-preset-expo')],
});

module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    overrides: Object.entries(AVALIADOS_AO_USAR).map(([arquivo, lazy]) => ({
      // A function, not a path: Metro also reads this configuration without a file name.
      test: (nome) => typeof nome === 'string' && nome.endsWith(path.normalize(arquivo)),
      plugins: [[MODULOS_COMMONJS, { lazy, strict: false, strictMode: false }]],
    })),
  };
};
