import { createUserWithEmailAndPassword, signOut } from 'firebase/auth';
import { getDocs } from 'firebase/firestore';

import {
  TOAST_FALHA,
  TOAST_HORARIO_OCUPADO,
  TOAST_NOME_OCUPADO,
  TOAST_SALVO,
  confirmarAgendamento,
  type PedidoAgendamento,
} from '../../src/calendario/agendar';
import { caminhos } from '../../src/dados/caminhos';
import { chaveDoDia } from '../../src/dados/formatos';
import { colecaoRef } from '../../src/dados/referencias';
import { NotificacoesFalsas, ToasterFalso } from '../../src/plataforma/falsos';
import { fecharClientes, limparEmuladores, novoCliente, type Cliente } from './support/clientes';

// Tuesday 9 March 2027; "now" is the Monday before, at noon.
const DIA = { year: 2027, month: 3, day: 9 };
const agora = () => new Date(2027, 2, 8, 12, 0);

let cliente: Cliente;
let toast: ToasterFalso;
let notificacoes: NotificacoesFalsas;

function pedido(mudancas: Partial<PedidoAgendamento> = {}): PedidoAgendamento {
  return {
    dia: DIA,
    chaveDia: chaveDoDia(DIA),
    hora: 10,
    textoHora: '10:00 AM',
    nome: 'Carlos Pereira',
    uid: cliente.auth.currentUser?.uid ?? 'ninguem',
    foto: 'https://exemplo.com/foto.png',
    telefone: '19988887777',
    ...mudancas,
  };
}

const agendar = (mudancas?: Partial<PedidoAgendamento>) =>
  confirmarAgendamento({ db: cliente.db, toast, notificacoes, agora }, pedido(mudancas));

const nomesDoDia = async () =>
  (await getDocs(colecaoRef(cliente.db, caminhos.agendaDoDia(chaveDoDia(DIA))))).docs.map(
    (d) => d.id,
  );

beforeEach(async () => {
  await limparEmuladores();
  cliente = novoCliente();
  await createUserWithEmailAndPassword(cliente.auth, 'carlos@x.app', 'segredo1');
  toast = new ToasterFalso();
  notificacoes = new NotificacoesFalsas();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await fecharClientes();
});

it('stores the booking, then says so and schedules the reminder at the booked hour', async () => {
  expect(await agendar()).toBe(true);
  expect(toast.shown).toEqual([{ text: TOAST_SALVO, seconds: 1 }]);
  expect(notificacoes.lembretes).toEqual([new Date(2027, 2, 9, 10, 0)]);
  expect(await nomesDoDia()).toEqual(['Carlos Pereira']);
});

it.each([
  ['an empty name', { nome: '' }, 'O nome não pode ficar vazio.'],
  ['a name with a slash', { nome: 'Carlos/Pereira' }, 'O nome não pode conter "/".'],
  [
    'an hour the focused day does not open',
    { dia: { year: 2027, month: 3, day: 8 } },
    'Barbearia fechada',
  ],
])('refuses %s and writes nothing', async (_, mudancas, texto) => {
  expect(await agendar(mudancas)).toBe(false);
  expect(toast.texts).toEqual([texto]);
  expect(notificacoes.lembretes).toEqual([]);
  expect(await nomesDoDia()).toEqual([]);
});

it('refuses a taken hour and a name already booked that day', async () => {
  await agendar();
  toast.shown.length = 0;
  expect(await agendar({ nome: 'Ana Souza' })).toBe(false);
  expect(await agendar({ hora: 11, textoHora: '11:00 AM' })).toBe(false);
  expect(toast.texts).toEqual([TOAST_HORARIO_OCUPADO, TOAST_NOME_OCUPADO]);
  expect(notificacoes.lembretes).toHaveLength(1);
});

it('reports a write the backend refused instead of claiming success', async () => {
  await signOut(cliente.auth);
  expect(await agendar()).toBe(false);
  expect(toast.texts).toEqual([TOAST_FALHA]);
  expect(notificacoes.lembretes).toEqual([]);
});
