/*
 * Checks that the rewarded unit follows the platform in force when it is read, since each case
 * replaces it after the import.
 */
import { Platform } from 'react-native';

import { settings } from '../../../config/settings';
import { AdHelper } from '../ad_helper';

describe('AdHelper.rewardedAdUnitId', () => {
  it.each(['android', 'ios'] as const)('is the rewarded setting on %s', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(AdHelper.rewardedAdUnitId).toBe(settings.adUnitRewarded);
  });

  it.each(['web', 'windows', 'macos'] as const)('fails on %s', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Wrapped in a function because the property read itself throws.
    expect(() => AdHelper.rewardedAdUnitId).toThrow(new Error('Unsupported platform'));
  });
});
