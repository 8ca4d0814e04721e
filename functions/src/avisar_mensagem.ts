import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions/logger';
import { onDocumentCreated } from 'firebase-functions/v2/firestore';

import { decidirAvisoChat, mensagemDoChat } from './aviso_chat.js';
import { semConta } from './erros.js';
import { enviarAoAparelho } from './tokens.js';

/** The address of the account `uid`: null when there is no such account, '' when it has none. */
async function enderecoDaConta(uid: string): Promise<string | null> {
  try {
    return (await getAuth().getUser(uid)).email ?? '';
  } catch (error) {
    if (semConta(error)) return null;
    throw error;
  }
}

/**
 * Pushes a new chat message to its recipient's device, titled with the author's name and showing
 * the start of the text; the author's own copy sends nothing. No retries: a failed send is only
 * logged, and neither the token nor the text is.
 */
export const avisarNovaMensagem = onDocumentCreated(
  'mensagens/{dono}/{outro}/{id}',
  async (event) => {
    const snapshot = event.data;
    if (!snapshot) return;
    // Ids from the stored document, as the booking push takes its names.
    const ref = snapshot.ref;
    const aviso = decidirAvisoChat({
      dono: ref.parent.parent?.id ?? '',
      outro: ref.parent.id,
      dados: snapshot.data(),
    });
    if (!aviso) return;
    const contexto = { mensagem: ref.path };
    const db = getFirestore();
    const [email, autor] = await Promise.all([
      enderecoDaConta(aviso.destinatario),
      db.doc(`usuarios/${aviso.autor}`).get(),
    ]);
    if (email === null || email === '') {
      logger.warn(
        email === null
          ? 'Chat push not sent: the recipient has no account'
          : 'Chat push not sent: the recipient has no address',
        contexto,
      );
      return;
    }
    await enviarAoAparelho(email, {
      assunto: 'Chat',
      contexto,
      mensagem: (token) => mensagemDoChat(token, aviso, autor.get('nome'), ref.id),
    });
  },
);
