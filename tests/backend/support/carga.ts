import { createUserWithEmailAndPassword } from 'firebase/auth';

import { confirmarAgendamento, type Desfecho } from '../../../src/calendario/agendar';
import { textoDaHora } from '../../../src/dados/hora_texto';
import { dataDoDia, somarDias } from '../../../src/calendario/intervalo';
import { HORARIO_FUNCIONAMENTO } from '../../../src/config/horario_funcionamento';
import { chaveDoDia, type DiaCalendario } from '../../../src/dados/formatos';
import { NotificacoesFalsas, ToastFalso } from '../../../src/plataforma/falsos';
import { novoCliente, type Cliente } from './clientes';
import { AGENDA_VANDRO } from '../../../src/dados/caminhos';

export interface Horario {
  dia: DiaCalendario;
  chaveDia: string;
  hora: number;
}

/** Every hour the shop opens in the seven days from `inicio`. */
export function semanaDesde(inicio: DiaCalendario): Horario[] {
  return Array.from({ length: 7 }, (_, i) => somarDias(inicio, i)).flatMap((dia) => {
    const expediente = HORARIO_FUNCIONAMENTO[dataDoDia(dia).getDay()];
    if (!expediente) return [];
    const horas = Array.from({ length: expediente.fecha - expediente.abre }, (_, i) => i);
    return horas.map((i) => ({ dia, chaveDia: chaveDoDia(dia), hora: expediente.abre + i }));
  });
}

/**
 * The hour client `i` of `total` asks for: a rush on the nearest hours (with 200 clients, 28 on
 * the first hour of the week), two or three on most of the last ones and one alone on the last.
 */
export const horarioDo = (semana: Horario[], i: number, total: number) =>
  semana[Math.floor((i / total) ** 2 * semana.length)]!;

/**
 * `total` devices, each signed up with an account of its own and on a connection of its own, as
 * phones are: grpc-js would otherwise carry all of them over one, since their channel settings
 * are equal (a window a byte apart makes them differ).
 */
export function clientesDeCarga(total: number): Promise<Cliente[]> {
  return Promise.all(
    Array.from({ length: total }, async (_, i) => {
      const cliente = novoCliente({ grpcFlowControlWindow: 256 * 1024 + i });
      await createUserWithEmailAndPassword(cliente.auth, `cliente${i}@carga.app`, 'segredo1');
      return cliente;
    }),
  );
}

export interface Resultado {
  horario: Horario;
  nome: string;
  uid: string;
  desfecho: Desfecho;
  /** What the client was told, notices joined by " | ". */
  dito: string;
}

/**
 * Every client books its hour through the app's own booking path, all within `chegadasMs` of
 * each other. All of them share this one process, which answers them far more slowly than a
 * phone is answered: each waits up to a minute for the server before calling its booking
 * unconfirmed, where the app waits ten seconds.
 */
export function reservarTodos(
  clientes: Cliente[],
  semana: Horario[],
  chegadasMs = 1000,
): Promise<Resultado[]> {
  return Promise.all(
    clientes.map(async ({ auth, db }, i) => {
      await new Promise((pronto) => setTimeout(pronto, (i % 10) * (chegadasMs / 10)));
      const horario = horarioDo(semana, i, clientes.length);
      const toast = new ToastFalso();
      const nome = `Cliente ${i}`;
      const uid = auth.currentUser!.uid;
      const desfecho = await confirmarAgendamento(
        { db, toast, notificacoes: new NotificacoesFalsas(), esperaMs: 60_000 },
        {
          agenda: AGENDA_VANDRO,
          ...horario,
          textoHora: textoDaHora({ hora: horario.hora, minuto: 0 }, false),
          nome,
          uid,
          foto: 'https://exemplo.com/foto.png',
          telefone: '19988887777',
          proximas: [],
        },
      );
      return { horario, nome, uid, desfecho, dito: toast.textos.join(' | ') };
    }),
  );
}
