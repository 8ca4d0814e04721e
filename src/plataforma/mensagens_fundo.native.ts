import { setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import { backgroundHandler } from './mensagem_fundo_log';
import { mensageria } from './mensageria';
import type { BackgroundMessages } from './tipos';

export const backgroundMessages: BackgroundMessages = {
  registerBackgroundHandler() {
    const servico = mensageria();
    if (servico) setBackgroundMessageHandler(servico, backgroundHandler);
  },
};
