import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferencias } from './tipos';

export const preferencias: Preferencias = {
  async lerBooleano(key) {
    const stored = await AsyncStorage.getItem(key);
    return stored === null ? null : stored === 'true';
  },
  async gravarBooleano(key, value) {
    await AsyncStorage.setItem(key, String(value));
  },
  lerTexto: (key) => AsyncStorage.getItem(key),
  async gravarTexto(key, value) {
    await (value === null ? AsyncStorage.removeItem(key) : AsyncStorage.setItem(key, value));
  },
};
