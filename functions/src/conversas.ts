import { getAuth } from 'firebase-admin/auth';
import type { DocumentReference } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions/logger';
import { onDocumentCreated } from 'firebase-functions/v2/firestore';

import { codigoDoErro, semConta } from './erros.js';

/**
 * Writes into a conversation summary its owner wrote the other participant's address, from that
 * account: no client reads anyone else's. Empty when the account is gone or has none; nothing
 * (false) when the summary is gone meanwhile.
 */
export async function preencherEmail(resumo: DocumentReference): Promise<boolean> {
  const outro = resumo.id;
  const email = await getAuth()
    .getUser(outro)
    .then(
      (conta) => conta.email ?? '',
      (error: unknown) => {
        if (semConta(error)) return '';
        throw error;
      },
    );
  try {
    await resumo.update({ emailDestinatario: email });
    return true;
  } catch (error) {
    // NOT_FOUND: the summary was deleted with its account before this ran.
    if (codigoDoErro(error) !== 5) throw error;
    return false;
  }
}

/** A new summary without the other participant's address gets it from the server. */
export const preencherEmailDaConversa = onDocumentCreated(
  'conversas/{dono}/ultimas_mensagens/{outro}',
  async (event) => {
    const resumo = event.data;
    if (!resumo || resumo.get('emailDestinatario') !== undefined) return;
    if (await preencherEmail(resumo.ref)) {
      logger.info('Conversation summary given its address', { resumo: resumo.ref.path });
    }
  },
);
