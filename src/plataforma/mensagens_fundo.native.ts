import { getApp } from '@react-native-firebase/app';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import { backgroundHandler } from './mensagem_fundo_log';
import type { BackgroundMessages } from './tipos';

export const backgroundMessages: BackgroundMessages = {
  registerBackgroundHandler() {
    setBackgroundMessageHandler(getMessaging(getApp()), backgroundHandler);
  },
};
