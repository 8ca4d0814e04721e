import type { Firestore } from 'firebase/firestore';

import { MAXIMO_AGENDAMENTOS } from '../config/agendamento';
import { registrarErro } from '../config/registro';
import { reservarHorario, type ResultadoReserva } from '../dados/agenda';
import type { DiaCalendario } from '../dados/formatos';
import { formatarHora } from '../dados/formatos';
import { motivoIdInvalido } from '../dados/ids';
import { LIMITES, motivoTextoLongo } from '../dados/limites';
import type { Notificacoes } from '../plataforma/notificacoes_tipos';
import type { ServicoToast } from '../plataforma/tipos';
import { avaliarHorario, idReserva, lembretesDoAgendamento } from './regra_horario';

export const TOAST_SALVO = 'Salvo com Sucesso';
export const TOAST_HORARIO_OCUPADO = 'Esse horário já foi reservado, escolha outro.';
export const TOAST_NOME_OCUPADO = 'Já existe um agendamento com esse nome neste dia.';
export const TOAST_FALHA = 'Não foi possível salvar o agendamento. Tente novamente.';
export const TOAST_LIMITE = `Você já tem ${MAXIMO_AGENDAMENTOS} agendamentos marcados.`;
export const TOAST_PENDENTE =
  'Sem resposta do servidor: o agendamento ainda não foi confirmado. Avisaremos quando for salvo.';

/** How long "Adicionar" waits for the server before telling the user the booking is pending. */
export const ESPERA_SERVIDOR_MS = 10_000;

export interface PedidoAgendamento {
  /** The barber's agenda key. */
  agenda: string;
  dia: DiaCalendario;
  chaveDia: string;
  hora: number;
  textoHora: string;
  nome: string;
  uid: string;
  foto: string;
  telefone: string;
  /** The customer's bookings not yet begun (`chaveDaReserva`); null for an administrator. */
  proximas: readonly string[] | null;
}

export interface Dependencias {
  db: Firestore;
  toast: ServicoToast;
  notificacoes: Notificacoes;
  agora?: () => Date;
  esperaMs?: number;
}

/**
 * What "Adicionar" ends in for the dialog: refused (it stays open with the name), stored, or
 * still waiting for the server after the bounded wait (the answer is then told by a toast).
 */
export type Desfecho = 'recusado' | 'gravado' | 'pendente';

const RECUSAS: Record<Exclude<ResultadoReserva, 'gravado'>, string> = {
  'horario-ocupado': TOAST_HORARIO_OCUPADO,
  'nome-ocupado': TOAST_NOME_OCUPADO,
  limite: TOAST_LIMITE,
};

/**
 * "Adicionar": checks the name and the hour once more (the focused day may have moved since
 * the pick) and books it. Only the server's acceptance is reported as saved, with the reminder
 * scheduled then; its refusal is told as soon as it comes, whatever screen is open by then.
 */
export async function confirmarAgendamento(
  {
    db,
    toast,
    notificacoes,
    agora = () => new Date(),
    esperaMs = ESPERA_SERVIDOR_MS,
  }: Dependencias,
  pedido: PedidoAgendamento,
): Promise<Desfecho> {
  const motivo =
    motivoIdInvalido(pedido.nome) ?? motivoTextoLongo('O nome', pedido.nome, LIMITES.nome);
  if (motivo) {
    toast.mostrar(motivo, 3);
    return 'recusado';
  }
  const veredito = avaliarHorario(pedido.dia, { hora: pedido.hora, minuto: 0 }, agora());
  if (!veredito.ok) {
    toast.mostrar(veredito.toast, veredito.segundos);
    return 'recusado';
  }

  const resposta = reservarHorario(db, {
    agenda: pedido.agenda,
    chaveDia: pedido.chaveDia,
    hora: pedido.hora,
    uid: pedido.uid,
    agendamento: {
      todoTitle: pedido.nome,
      todoDesc: pedido.textoHora,
      todoImage: pedido.foto,
      todoFone: pedido.telefone,
      time: formatarHora(agora()),
    },
    proximas: pedido.proximas,
  }).then(
    (resultado): Desfecho => {
      if (resultado !== 'gravado') {
        toast.mostrar(RECUSAS[resultado], 3);
        return 'recusado';
      }
      const reserva = idReserva(pedido.agenda, pedido.chaveDia, pedido.hora);
      for (const { quando, identificador } of lembretesDoAgendamento(
        pedido.dia,
        pedido.hora,
        agora(),
      )) {
        notificacoes.agendarLembrete(quando, { identificador, reserva }).catch(registrarErro);
      }
      toast.mostrar(TOAST_SALVO, 1);
      return 'gravado';
    },
    (error: unknown): Desfecho => {
      registrarErro(error);
      toast.mostrar(TOAST_FALHA, 3);
      return 'recusado';
    },
  );

  let relogio: ReturnType<typeof setTimeout> | undefined;
  const espera = new Promise<Desfecho>((resolve) => {
    relogio = setTimeout(() => resolve('pendente'), esperaMs);
  });
  const desfecho = await Promise.race([resposta, espera]);
  clearTimeout(relogio);
  if (desfecho === 'pendente') toast.mostrar(TOAST_PENDENTE, 5);
  return desfecho;
}
