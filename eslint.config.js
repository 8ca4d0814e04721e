const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The rooms of src/ from the top down (src/README.md): a room imports only from rooms below it.
const SUBSISTEMAS = [
  'login',
  'inicio',
  'calendario',
  'loja',
  'anuncios',
  'recompensa',
  'mais',
  'perfil',
  'sobre',
  'chat',
];
const sala = (nome) => `./src/${nome}`;
const ACIMA_DE_CONTA_E_UI = ['navegacao', ...SUBSISTEMAS].map(sala);
const camadas = [
  // Shared rooms never reach up to a screen's room or the navigation.
  {
    target: ['conta', 'ui', 'dados', 'config', 'plataforma'].map(sala),
    from: ACIMA_DE_CONTA_E_UI,
    message: 'A shared room imports only from the rooms below it (src/README.md).',
  },
  {
    target: ['dados', 'config'].map(sala),
    from: ['conta', 'ui'].map(sala),
    message: 'The data model and the settings import no component or account service.',
  },
  // A subsystem never imports another's code: it navigates by route name.
  ...SUBSISTEMAS.map((nome) => ({
    target: sala(nome),
    from: SUBSISTEMAS.filter((outro) => outro !== nome).map(sala),
    message: 'A subsystem uses no other subsystem: it navigates by route name (src/README.md).',
  })),
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-producao/*',
      '.expo/*',
      'node_modules/*',
      'functions/lib/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A package's index brings all of it into the phone bundles (scripts/test.mjs checks their
      // sizes); metro.config.js leaves out the code behind the last two.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'date-fns',
              message:
                "Import each function by its path: `import { format } from 'date-fns/format'`.",
            },
            {
              name: 'date-fns/locale',
              message:
                "Import the locale by its path: `import { ptBR } from 'date-fns/locale/pt-BR'`.",
            },
            {
              name: '@expo/vector-icons',
              message: 'Import the icon set by its path: `@expo/vector-icons/MaterialIcons`.',
            },
            {
              name: 'react-native-google-mobile-ads',
              importNames: ['AdsConsent'],
              message: 'The consent model is not bundled (metro.config.js).',
            },
          ],
          patterns: [
            {
              regex: '^@expo-google-fonts/[^/]+$',
              message: "Import each weight by its path: '@expo-google-fonts/mulish/400Regular'.",
            },
            {
              regex: '^@?firebase/firestore/pipelines$',
              message: 'Pipeline queries are not bundled whole (metro.config.js leaves out re2js).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    rules: {
      // Test builds' probes are required under the build flag, so that production leaves them out.
      '@typescript-eslint/no-require-imports': ['warn', { allow: ['/sonda_\\w+$'] }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: camadas }],
    },
  },
  {
    // The app is required once Authentication has started (see the file).
    files: ['index.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['^\\./src/main$'] }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/estilos.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          object: 'StyleSheet',
          property: 'create',
          message:
            'Use `estilos` (src/ui/estilos.ts): the web then compiles a sheet when it is first read.',
        },
      ],
    },
  },
]);
