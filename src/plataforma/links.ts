import { Linking } from 'react-native';

import type { Links } from './tipos';

export const links: Links = {
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
