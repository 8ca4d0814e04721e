import type { Firestore } from 'firebase/firestore';

import { reservarHorario } from '../dados/agenda';
import type { DiaCalendario } from '../dados/formatos';
import { formatarTime } from '../dados/formatos';
import { motivoIdInvalido } from '../dados/ids';
import type { Notificacoes } from '../plataforma/notificacoes_tipos';
import type { Toaster } from '../plataforma/tipos';
import { avaliarHorario, instanteLembrete } from './regra_horario';
import { registrarErro } from '../config/registro';

export const TOAST_SALVO = 'Salvo com Sucesso';
export const TOAST_HORARIO_OCUPADO = 'Esse horário já foi reservado, escolha outro.';
export const TOAST_NOME_OCUPADO = 'Já existe um agendamento com esse nome neste dia.';
export const TOAST_FALHA = 'Não foi possível salvar o agendamento. Tente novamente.';

export interface PedidoAgendamento {
  dia: DiaCalendario;
  chaveDia: string;
  hora: number;
  textoHora: string;
  nome: string;
  uid: string;
  foto: string;
  telefone: string;
}

export interface Dependencias {
  db: Firestore;
  toast: Toaster;
  notificacoes: Notificacoes;
  agora?: () => Date;
}

/**
 * "Adicionar": checks the name and the hour once more (the focused day may have moved since
 * the pick), books it, and on success schedules the reminder and says so. Resolves to whether
 * the booking was stored, so the dialog closes only then and keeps the name otherwise.
 */
export async function confirmarAgendamento(
  { db, toast, notificacoes, agora = () => new Date() }: Dependencias,
  pedido: PedidoAgendamento,
): Promise<boolean> {
  const refusal = (text: string, seconds = 3) => {
    toast.show(text, seconds);
    return false;
  };
  const motivo = motivoIdInvalido(pedido.nome);
  if (motivo) return refusal(motivo);
  const veredito = avaliarHorario(pedido.dia, { hour: pedido.hora, minute: 0 }, agora());
  if (!veredito.ok) return refusal(veredito.toast, veredito.seconds);

  let result;
  try {
    result = await reservarHorario(db, {
      chaveDia: pedido.chaveDia,
      hora: pedido.hora,
      uid: pedido.uid,
      agendamento: {
        todoTitle: pedido.nome,
        todoDesc: pedido.textoHora,
        todoImage: pedido.foto,
        todoFone: pedido.telefone,
        time: formatarTime(agora()),
      },
    });
  } catch (error) {
    registrarErro(error);
    return refusal(TOAST_FALHA);
  }
  if (result === 'horario-ocupado') return refusal(TOAST_HORARIO_OCUPADO);
  if (result === 'nome-ocupado') return refusal(TOAST_NOME_OCUPADO);

  const instante = instanteLembrete(pedido.dia, pedido.hora, agora());
  if (instante) notificacoes.scheduleReminder(instante).catch(registrarErro);
  toast.show(TOAST_SALVO, 1);
  return true;
}
