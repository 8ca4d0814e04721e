import { Platform } from 'react-native';

import { settings } from '../../config/settings';

/** The rewarded unit id: one value for Android and iOS, the only platforms the SDK serves. */
export const AdHelper = {
  get rewardedAdUnitId(): string {
    if (Platform.OS === 'android' || Platform.OS === 'ios') return settings.adUnitRewarded;
    throw new Error('Unsupported platform');
  },
};
