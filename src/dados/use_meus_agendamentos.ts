import { AGENDA_VANDRO, caminhos } from './caminhos';
import { useContaAtual } from './conta_atual';
import type { ReservaHorario } from './documentos';
import { diaDaChave, inicioDaHora, type DiaCalendario } from './formatos';
import { useConsultaViva, type EstadoConsulta, type Linha } from './use_consulta_viva';

export interface MeuAgendamento {
  /** The barber's agenda key. */
  agenda: string;
  chaveDia: string;
  dia: DiaCalendario;
  hora: number;
  nome: string;
  inicio: Date;
}

// Vandro's claims sit at <day key>/horas/<hour>, another agenda's at
// <day key>/barbeiros/<agenda>/horas/<hour>.
const CAMINHO_RESERVA = /^AgendaHorarios\/([^/]+)\/(?:barbeiros\/([^/]+)\/)?horas\/(\d{1,2})$/;

/** The account's bookings whose hour has not begun, soonest first, from its hour claims. */
export function proximosAgendamentos(
  rows: Linha<Partial<ReservaHorario>>[],
  agora: Date,
): Linha<MeuAgendamento>[] {
  const proximos: Linha<MeuAgendamento>[] = [];
  for (const { id, dados } of rows) {
    const partes = CAMINHO_RESERVA.exec(id);
    const dia = partes ? diaDaChave(partes[1]!) : null;
    if (!partes || !dia || typeof dados.nome !== 'string') continue;
    const hora = Number(partes[3]);
    const inicio = inicioDaHora(dia, hora);
    if (inicio.getTime() <= agora.getTime()) continue;
    const agenda = partes[2] ?? AGENDA_VANDRO;
    proximos.push({
      id,
      dados: { agenda, chaveDia: partes[1]!, dia, hora, nome: dados.nome, inicio },
    });
  }
  return proximos.sort((a, b) => a.dados.inicio.getTime() - b.dados.inicio.getTime());
}

/** The signed-in account's upcoming bookings, live. */
export function useMeusAgendamentos(): EstadoConsulta<MeuAgendamento> {
  const uid = useContaAtual()?.uid;
  const estado = useConsultaViva(uid ? caminhos.reservasDaConta(uid) : null);
  if (estado.status !== 'pronto') return estado;
  return { status: 'pronto', linhas: proximosAgendamentos(estado.linhas, new Date()) };
}
