import { initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { getMessaging } from 'firebase-admin/messaging';
import { logger } from 'firebase-functions/logger';
import { defineString } from 'firebase-functions/params';
import { onDocumentCreated } from 'firebase-functions/v2/firestore';

import { mensagemDoAviso, textoDoAviso } from './mensagem.js';

export { apagarContaExcluida } from './apagar_conta.js';

initializeApp();

/** E-mail of the barber's account: the device token stored under it receives the booking push. */
const barberEmail = defineString('BARBER_EMAIL', {
  default: 'barbeiro@barbertolmo.app',
  description: "E-mail of the barber's account, whose device receives the booking push",
});

function errorCode(error: unknown): string | undefined {
  return typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    typeof error.code === 'string'
    ? error.code
    : undefined;
}

/** Sends the barber one push for every new booking; no retries, a failed send is only logged. */
export const avisarNovoAgendamento = onDocumentCreated(
  'Agenda/vandro/{dia}/{nome}',
  async (event) => {
    const snapshot = event.data;
    if (!snapshot) return;
    // Names come from the stored document, not from event.params or event.document: the
    // emulator hands those over with non-ASCII characters garbled.
    const booking = snapshot.ref.path;
    const dia = snapshot.ref.parent.id;
    const data = snapshot.data();
    const nome = typeof data.todoTitle === 'string' ? data.todoTitle : snapshot.id;
    const horario = typeof data.todoDesc === 'string' ? data.todoDesc : '';
    const texto = textoDoAviso(nome, horario, dia);
    if (texto === null) {
      logger.warn('Booking push not sent: the day key is not a date', { booking });
      return;
    }

    const email = barberEmail.value();
    if (email === '') {
      logger.warn('Booking push not sent: BARBER_EMAIL is empty', { booking });
      return;
    }
    const tokenPath = `UserTokens/${email}`;
    const tokenDoc = await getFirestore().doc(tokenPath).get();
    const token: unknown = tokenDoc.get('token');
    if (typeof token !== 'string' || token === '') {
      logger.warn(
        tokenDoc.exists
          ? 'Booking push not sent: the token document has no token'
          : 'Booking push not sent: no token document',
        { booking, tokenPath },
      );
      return;
    }

    // A device token is a credential for pushes: the logs keep only its end, enough to tell
    // which device was addressed.
    const tokenEnd = token.slice(-6);
    try {
      const messageId = await getMessaging().send(mensagemDoAviso(token, texto));
      logger.info('Booking push sent', { booking, tokenEnd, body: texto, messageId });
    } catch (error) {
      logger.error('error push notification', error, {
        booking,
        tokenEnd,
        body: texto,
        code: errorCode(error),
      });
    }
  },
);
