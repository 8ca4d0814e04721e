import { Platform } from 'react-native';

import { configuracoes } from '../../config/configuracoes';

/** The rewarded unit id: one value for Android and iOS, the only platforms the SDK serves. */
export const IdsAnuncio = {
  get recompensado(): string {
    if (Platform.OS === 'android' || Platform.OS === 'ios')
      return configuracoes.unidadeRecompensada;
    throw new Error('Unsupported platform');
  },
};
