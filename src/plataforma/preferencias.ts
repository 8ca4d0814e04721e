import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './tipos';

export const preferences: Preferences = {
  async getBoolean(key) {
    const stored = await AsyncStorage.getItem(key);
    return stored === null ? null : stored === 'true';
  },
  async setBoolean(key, value) {
    await AsyncStorage.setItem(key, String(value));
  },
};
