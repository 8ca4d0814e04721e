import { Linking } from 'react-native';

import type { Links } from './tipos';

export const links: Links = {
  podeAbrir: (url) => Linking.canOpenURL(url),
  async abrir(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
