import Toast from 'react-native-toast-message';

import type { Toaster } from './tipos';

export const toaster: Toaster = {
  show(text, seconds) {
    Toast.show({ type: 'tolmo', text1: text, position: 'bottom', visibilityTime: seconds * 1000 });
  },
};
