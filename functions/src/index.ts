import { initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions/logger';
import { defineString } from 'firebase-functions/params';
import { onDocumentCreated } from 'firebase-functions/v2/firestore';
import { onSchedule } from 'firebase-functions/v2/scheduler';

import { semConta } from './erros.js';
import { clienteDaReserva, decidirAviso, resumosDevidos } from './limite_avisos.js';
import { mensagemDoAviso, textoDoAviso, textoDoResumo } from './mensagem.js';
import { enviarAoAparelho } from './tokens.js';

export { conferirAdministrador } from './administradores.js';
export { apagarContaExcluida } from './apagar_conta.js';
export { avisarNovaMensagem } from './avisar_mensagem.js';
export { preencherEmailDaConversa } from './conversas.js';

initializeApp();

/**
 * E-mail of the barber's account: the device token stored under it receives the booking push,
 * once the account is a verified administrator.
 */
const barberEmail = defineString('BARBER_EMAIL', {
  default: 'barbeiro@barbertolmo.app',
  description: "E-mail of the barber's account, whose device receives the booking push",
});

async function ehAdministradorVerificado(email: string): Promise<boolean> {
  try {
    const conta = await getAuth().getUserByEmail(email);
    return conta.emailVerified && conta.customClaims?.admin === true;
  } catch (error) {
    if (semConta(error)) return false;
    throw error;
  }
}

/**
 * Sends `texto` to the barber's device; a missing token or a failed send is only logged, with
 * `contexto` naming what the push was about.
 */
async function avisarBarbeiro(texto: string, contexto: Record<string, string>): Promise<void> {
  const email = barberEmail.value();
  if (email === '') {
    logger.warn('Booking push not sent: BARBER_EMAIL is empty', contexto);
    return;
  }
  // Whoever registered the barber's address first could have filed a token under it: only a
  // verified administrator's device hears of the customers' bookings.
  if (!(await ehAdministradorVerificado(email))) {
    logger.warn("Booking push not sent: the barber's account is not a verified administrator", {
      ...contexto,
      email,
    });
    return;
  }
  await enviarAoAparelho(email, {
    assunto: 'Booking',
    contexto,
    corpo: texto,
    mensagem: (token) => mensagemDoAviso(token, texto),
  });
}

/**
 * Sends the barber a push for a new booking; no retries, a failed send is only logged. A
 * customer's bookings right after a pushed one wait for one summary (`resumirAgendamentos`).
 */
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
    const db = getFirestore();
    const cliente = await clienteDaReserva(db, dia, snapshot.id);
    const decisao = cliente ? await decidirAviso(db, cliente, booking) : 'agora';
    if (decisao === 'retido') {
      logger.info('Booking push held: the customer booked within 10 minutes', { booking });
      return;
    }
    if (decisao === 'cancelado') {
      logger.info('Booking push not sent: the booking is gone', { booking });
      return;
    }
    await avisarBarbeiro(texto, { booking });
  },
);

/** One push for each customer's held bookings that are still booked, once their window ends. */
export const resumirAgendamentos = onSchedule('every 5 minutes', async () => {
  for (const { uid, reservas } of await resumosDevidos(getFirestore())) {
    const [primeira] = reservas;
    if (!primeira) continue;
    const nome = String(primeira.get('todoTitle') ?? primeira.id);
    const texto =
      reservas.length === 1
        ? textoDoAviso(nome, String(primeira.get('todoDesc') ?? ''), primeira.ref.parent.id)
        : textoDoResumo(nome, reservas.length);
    await avisarBarbeiro(texto ?? textoDoResumo(nome, 1), { cliente: uid });
  }
});
