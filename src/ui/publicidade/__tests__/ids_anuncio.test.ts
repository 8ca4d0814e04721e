/*
 * Checks the rewarded unit on five platforms; the platform changes after the import, so the value
 * must be worked out when it is read.
 */
import { Platform } from 'react-native';

import { configuracoes } from '../../../config/configuracoes';
import { IdsAnuncio } from '../ids_anuncio';

describe('IdsAnuncio.recompensado', () => {
  it.each(['android', 'ios'] as const)('is the rewarded setting on %s', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(IdsAnuncio.recompensado).toBe(configuracoes.unidadeRecompensada);
  });

  it.each(['web', 'windows', 'macos'] as const)('fails on %s', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    // The arrow delays the read, letting expect catch its error.
    expect(() => IdsAnuncio.recompensado).toThrow(new Error('Unsupported platform'));
  });
});
