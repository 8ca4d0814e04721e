import { Linter } from 'eslint';

import configuracao from '../../eslint.config.js';

// The rule as eslint.config.js sets it for the app's files.
const config: Linter.Config[] = configuracao;
const regra = config.find((bloco) => bloco.rules?.['no-restricted-imports'])?.rules?.[
  'no-restricted-imports'
];

const recusadas = (codigo: string) =>
  new Linter()
    .verify(codigo, {
      languageOptions: { sourceType: 'module' },
      rules: { 'no-restricted-imports': regra },
    })
    .map((mensagem) => mensagem.message);

describe('imports that would bring a whole package into the phone bundles', () => {
  it.each([
    "import { format } from 'date-fns';",
    "import { ptBR } from 'date-fns/locale';",
    "import { MaterialIcons } from '@expo/vector-icons';",
    "import { Mulish_400Regular } from '@expo-google-fonts/mulish';",
    "export * from '@expo-google-fonts/roboto';",
    "import { AdsConsent } from 'react-native-google-mobile-ads';",
    "import { execute } from 'firebase/firestore/pipelines';",
  ])('refuses %s', (codigo) => {
    expect(recusadas(codigo)).toHaveLength(1);
  });

  it.each([
    "import { format } from 'date-fns/format';",
    "import { ptBR } from 'date-fns/locale/pt-BR';",
    "import MaterialIcons from '@expo/vector-icons/MaterialIcons';",
    "import { Mulish_700Bold } from '@expo-google-fonts/mulish/700Bold';",
    "import { BannerAd, RewardedAd } from 'react-native-google-mobile-ads';",
    "import { onSnapshot } from 'firebase/firestore';",
  ])('takes %s', (codigo) => {
    expect(recusadas(codigo)).toEqual([]);
  });
});
