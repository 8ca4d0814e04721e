import { ANTECEDENCIA_LEMBRETE_MINUTOS } from '../config/agendamento';
import { HORARIO_FUNCIONAMENTO, type HorarioSemana } from '../config/horario_funcionamento';
import { AGENDA_VANDRO } from '../dados/caminhos';
import { LEMBRETE, LEMBRETE_ANTES } from '../plataforma/notificacoes_tipos';
import { inicioDaHora, type DiaCalendario } from '../dados/formatos';
import type { HoraDoDia } from '../dados/hora_texto';
import { dataDoDia } from './intervalo';

export const TOAST_FECHADA = 'Barbearia fechada';
export const TOAST_SO_HORA_CHEIA = 'Horario não Permitido, Apenas de Hora em Hora';
export const TOAST_HORARIO_PASSOU = 'Esse horário já passou, escolha outro.';
export const TOAST_SELECIONADO = 'Horario selecionado com Sucesso';

export type Veredito = { ok: true; hora: number } | { ok: false; toast: string; segundos: number };

/**
 * Whether the picked time (null when the picker was dismissed) can be booked on `dia`:
 * the whole hour inside the opening hours, on the hour, and not already begun.
 */
export function avaliarHorario(
  dia: DiaCalendario,
  escolha: HoraDoDia | null,
  agora: Date,
  semana: HorarioSemana = HORARIO_FUNCIONAMENTO,
): Veredito {
  const expediente = semana[dataDoDia(dia).getDay()];
  const foraDoExpediente =
    !expediente ||
    (escolha !== null && (escolha.hora < expediente.abre || escolha.hora + 1 > expediente.fecha));
  if (foraDoExpediente) return { ok: false, toast: TOAST_FECHADA, segundos: 1 };
  if (escolha === null || escolha.minuto !== 0) {
    return { ok: false, toast: TOAST_SO_HORA_CHEIA, segundos: 3 };
  }
  if (inicioDaHora(dia, escolha.hora).getTime() <= agora.getTime()) {
    return { ok: false, toast: TOAST_HORARIO_PASSOU, segundos: 3 };
  }
  return { ok: true, hora: escolha.hora };
}

/** The reminder goes off when the booked hour starts, in the device's local time. */
export function instanteLembrete(dia: DiaCalendario, hora: number, agora: Date): Date | null {
  const instante = inicioDaHora(dia, hora);
  return instante.getTime() > agora.getTime() ? instante : null;
}

/** A booking's reminders still ahead: at its hour and `ANTECEDENCIA_LEMBRETE_MINUTOS` before. */
export function lembretesDoAgendamento(
  dia: DiaCalendario,
  hora: number,
  agora: Date,
): { quando: Date; identificador: string }[] {
  const inicio = instanteLembrete(dia, hora, agora);
  if (!inicio) return [];
  const antes = new Date(inicio.getTime() - ANTECEDENCIA_LEMBRETE_MINUTOS * 60_000);
  return [
    { quando: inicio, identificador: LEMBRETE.identifier },
    ...(antes.getTime() > agora.getTime()
      ? [{ quando: antes, identificador: LEMBRETE_ANTES }]
      : []),
  ];
}

/**
 * The name a booking's reminders carry, so that cancelling it finds them: "<day key>|<hour>",
 * with "|<agenda>" for agendas other than Vandro's (whose reminders were named so alone).
 */
export const idReserva = (agenda: string, chaveDia: string, hora: number) =>
  agenda === AGENDA_VANDRO ? `${chaveDia}|${hora}` : `${chaveDia}|${hora}|${agenda}`;
