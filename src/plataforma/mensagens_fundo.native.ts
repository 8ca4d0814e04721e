import { setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import { tratarMensagemFundo } from './mensagem_fundo_log';
import { mensageria } from './mensageria';
import type { MensagensFundo } from './tipos';

export const mensagensFundo: MensagensFundo = {
  registrarTratador() {
    const servico = mensageria();
    if (servico) setBackgroundMessageHandler(servico, tratarMensagemFundo);
  },
};
