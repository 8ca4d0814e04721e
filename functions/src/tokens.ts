import { getFirestore } from 'firebase-admin/firestore';
import { getMessaging, type Message } from 'firebase-admin/messaging';
import { logger } from 'firebase-functions/logger';

import { codigoDoErro } from './erros.js';

/** Why no push can go to an address, as the logs say it. */
type FaltaDeToken = 'no token document' | 'the token document has no token';

/** The device token filed under `email`, or why there is none, with the document's path. */
async function tokenDoAparelho(
  email: string,
): Promise<{ token: string } | { falta: FaltaDeToken; tokenPath: string }> {
  const tokenPath = `UserTokens/${email}`;
  const tokenDoc = await getFirestore().doc(tokenPath).get();
  const token: unknown = tokenDoc.get('token');
  if (typeof token === 'string' && token !== '') return { token };
  return {
    falta: tokenDoc.exists ? 'the token document has no token' : 'no token document',
    tokenPath,
  };
}

export interface Envio {
  /** What the push is, as the logs name it: "Booking push sent". */
  assunto: 'Booking' | 'Chat';
  /** What the logs say of what the push is about. */
  contexto: Record<string, string>;
  /** The text the logs may keep, if any. */
  corpo?: string;
  mensagem: (token: string) => Message;
}

/**
 * Sends the push `envio` builds to the device filed under `email`. A missing token or a failed
 * send is only logged. A device token is a credential for pushes: the logs keep only its end,
 * enough to tell which device was addressed.
 */
export async function enviarAoAparelho(email: string, envio: Envio): Promise<void> {
  const { assunto, contexto, corpo } = envio;
  const achado = await tokenDoAparelho(email);
  if ('falta' in achado) {
    logger.warn(`${assunto} push not sent: ${achado.falta}`, {
      ...contexto,
      tokenPath: achado.tokenPath,
    });
    return;
  }
  const { token } = achado;
  const registro = { ...contexto, tokenEnd: token.slice(-6), ...(corpo ? { body: corpo } : {}) };
  try {
    const messageId = await getMessaging().send(envio.mensagem(token));
    logger.info(`${assunto} push sent`, { ...registro, messageId });
  } catch (error) {
    logger.error('error push notification', error, { ...registro, code: codigoDoErro(error) });
  }
}
