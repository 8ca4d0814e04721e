import { initializeApp } from 'firebase-admin/app';
import { getAuth, type UserRecord } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions/logger';
import { defineString } from 'firebase-functions/params';
import { onDocumentCreated } from 'firebase-functions/v2/firestore';
import { onSchedule } from 'firebase-functions/v2/scheduler';

import { AGENDA_VANDRO } from './agendas.js';
import { CONTAS_CADEIRAS } from './cadeiras.js';
import { semConta } from './erros.js';
import { clienteDaReserva, decidirAviso, resumosDevidos } from './limite_avisos.js';
import { mensagemDoAviso, textoDoAviso, textoDoResumo } from './mensagem.js';
import { enviarAoAparelho } from './tokens.js';

export { conferirAdministrador } from './administradores.js';
export { apagarContaExcluida } from './apagar_conta.js';
export { acertarContaDaCadeira } from './cadeiras.js';
export { avisarNovaMensagem } from './avisar_mensagem.js';
export { preencherEmailDaConversa } from './conversas.js';

initializeApp();

/**
 * E-mail of the barber's account: while Vandro's chair names no account, the device token stored
 * under it receives the pushes of his agenda, once the account is a verified administrator.
 */
const barberEmail = defineString('BARBER_EMAIL', {
  default: 'barbeiro@barbertolmo.app',
  description: "E-mail of the barber's account, whose device receives the booking push",
});

/** Why no booking push goes to an agenda's barber, as the logs say it. */
type SemDestino = { motivo: string; detalhes?: Record<string, string> };

/** The address of the account that may receive `agenda`'s booking pushes, or why none may. */
async function destinoDoAviso(agenda: string): Promise<{ email: string } | SemDestino> {
  const cadeira = await getFirestore().doc(`${CONTAS_CADEIRAS}/${agenda}`).get();
  if (!cadeira.exists) {
    if (agenda === AGENDA_VANDRO) return destinoDoBarbeiroDaLoja();
    return { motivo: "Booking push not sent: the agenda's chair has no account" };
  }
  const uid: unknown = cadeira.get('uid');
  const conta = typeof uid === 'string' ? await contaPorUid(uid) : null;
  // Only the account the chair names, with the agenda's claim and a verified address (or, for
  // Vandro's, an administrator as before), hears of the customers' bookings.
  const claims = conta?.customClaims ?? {};
  const dela = claims.agenda === agenda || (agenda === AGENDA_VANDRO && claims.admin === true);
  if (!conta?.email || !conta.emailVerified || !dela) {
    return {
      motivo: "Booking push not sent: the chair's account is not the agenda's verified barber",
      detalhes: { agenda },
    };
  }
  return { email: conta.email };
}

async function contaPorUid(uid: string): Promise<UserRecord | null> {
  try {
    return await getAuth().getUser(uid);
  } catch (error) {
    if (semConta(error)) return null;
    throw error;
  }
}

/** Vandro's agenda before its chair named an account: the shop's barber of BARBER_EMAIL. */
async function destinoDoBarbeiroDaLoja(): Promise<{ email: string } | SemDestino> {
  const email = barberEmail.value();
  if (email === '') return { motivo: 'Booking push not sent: BARBER_EMAIL is empty' };
  // Whoever registered the barber's address first could have filed a token under it: only a
  // verified administrator's device hears of the customers' bookings.
  if (!(await ehAdministradorVerificado(email))) {
    return {
      motivo: "Booking push not sent: the barber's account is not a verified administrator",
      detalhes: { email },
    };
  }
  return { email };
}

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
 * Sends `texto` to the device of `agenda`'s barber; a missing token or a failed send is only
 * logged, with `contexto` naming what the push was about.
 */
async function avisarBarbeiro(
  agenda: string,
  texto: string,
  contexto: Record<string, string>,
): Promise<void> {
  const destino = await destinoDoAviso(agenda);
  if ('motivo' in destino) {
    logger.warn(destino.motivo, { ...contexto, ...destino.detalhes });
    return;
  }
  await enviarAoAparelho(destino.email, {
    assunto: 'Booking',
    contexto,
    corpo: texto,
    mensagem: (token) => mensagemDoAviso(token, texto),
  });
}

/**
 * Sends the agenda's barber a push for a new booking; no retries, a failed send is only logged.
 * A customer's bookings right after a pushed one wait for one summary (`resumirAgendamentos`).
 */
export const avisarNovoAgendamento = onDocumentCreated(
  'Agenda/{agenda}/{dia}/{nome}',
  async (event) => {
    const snapshot = event.data;
    if (!snapshot) return;
    // Names come from the stored document, not from event.params or event.document: the
    // emulator hands those over with non-ASCII characters garbled.
    const booking = snapshot.ref.path;
    const dia = snapshot.ref.parent.id;
    const agenda = snapshot.ref.parent.parent?.id ?? AGENDA_VANDRO;
    const data = snapshot.data();
    const nome = typeof data.todoTitle === 'string' ? data.todoTitle : snapshot.id;
    const horario = typeof data.todoDesc === 'string' ? data.todoDesc : '';
    const texto = textoDoAviso(nome, horario, dia);
    if (texto === null) {
      logger.warn('Booking push not sent: the day key is not a date', { booking });
      return;
    }
    const db = getFirestore();
    const cliente = await clienteDaReserva(db, agenda, dia, snapshot.id);
    const decisao = cliente ? await decidirAviso(db, cliente, booking) : 'agora';
    if (decisao === 'retido') {
      logger.info('Booking push held: the customer booked within 10 minutes', { booking });
      return;
    }
    if (decisao === 'cancelado') {
      logger.info('Booking push not sent: the booking is gone', { booking });
      return;
    }
    await avisarBarbeiro(agenda, texto, { booking });
  },
);

/**
 * For each customer whose held bookings are still booked once their window ends, one push to
 * each barber they booked with.
 */
export const resumirAgendamentos = onSchedule('every 5 minutes', async () => {
  for (const { uid, reservas } of await resumosDevidos(getFirestore())) {
    const porAgenda = new Map<string, typeof reservas>();
    for (const reserva of reservas) {
      const agenda = reserva.ref.parent.parent?.id ?? AGENDA_VANDRO;
      porAgenda.set(agenda, [...(porAgenda.get(agenda) ?? []), reserva]);
    }
    for (const [agenda, daAgenda] of porAgenda) {
      const [primeira] = daAgenda;
      if (!primeira) continue;
      const nome = String(primeira.get('todoTitle') ?? primeira.id);
      const texto =
        daAgenda.length === 1
          ? textoDoAviso(nome, String(primeira.get('todoDesc') ?? ''), primeira.ref.parent.id)
          : textoDoResumo(nome, daAgenda.length);
      await avisarBarbeiro(agenda, texto ?? textoDoResumo(nome, 1), { cliente: uid });
    }
  }
});
