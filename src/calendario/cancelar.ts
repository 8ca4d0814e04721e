import type { Firestore } from 'firebase/firestore';

import { LIMITE_CANCELAMENTO_HORAS } from '../config/agendamento';
import { registrarErro } from '../config/registro';
import { apagarAgendamento } from '../dados/agenda';
import type { Notificacoes } from '../plataforma/notificacoes_tipos';
import type { ServicoToast } from '../plataforma/tipos';
import { idReserva } from './regra_horario';
import type { MeuAgendamento } from '../dados/use_meus_agendamentos';

export const TOAST_CANCELADO = 'Agendamento cancelado.';
export const TOAST_FALHA_CANCELAR = 'Não foi possível cancelar o agendamento. Tente novamente.';
export const TOAST_PRAZO_CANCELAR = `Só é possível cancelar até ${LIMITE_CANCELAMENTO_HORAS} horas antes do horário. Para desmarcar agora, fale com a barbearia.`;

/** What a booking too close to its hour says instead of offering to cancel it. */
export const TEXTO_FORA_DO_PRAZO = `Faltam menos de ${LIMITE_CANCELAMENTO_HORAS} horas: fale com a barbearia`;

/** The last moment at which a booking starting at `inicio` may be cancelled by its customer. */
export function fimDoPrazoCancelar(inicio: Date): Date {
  return new Date(inicio.getTime() - LIMITE_CANCELAMENTO_HORAS * 3_600_000);
}

/** Whether a booking starting at `inicio` may still be cancelled by its customer. */
export function podeCancelar(inicio: Date, agora: Date): boolean {
  return fimDoPrazoCancelar(inicio).getTime() > agora.getTime();
}

/**
 * Cancels one of the account's bookings: the booking, its hour's claim and its public row go
 * together, so the hour is free again for everybody; this device's reminders of it go too.
 * Resolves whether it was cancelled; each outcome is told by a toast.
 */
export async function cancelarAgendamento(
  { db, toast, notificacoes }: { db: Firestore; toast: ServicoToast; notificacoes: Notificacoes },
  agendamento: MeuAgendamento,
  agora = new Date(),
): Promise<boolean> {
  if (!podeCancelar(agendamento.inicio, agora)) {
    toast.mostrar(TOAST_PRAZO_CANCELAR, 5);
    return false;
  }
  const { agenda, chaveDia, nome, hora } = agendamento;
  try {
    await apagarAgendamento(db, agenda, chaveDia, nome, hora);
  } catch (error) {
    registrarErro(error);
    toast.mostrar(TOAST_FALHA_CANCELAR, 3);
    return false;
  }
  notificacoes.cancelarLembretes(idReserva(agenda, chaveDia, hora)).catch(registrarErro);
  toast.mostrar(TOAST_CANCELADO, 1);
  return true;
}
