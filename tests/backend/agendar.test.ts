import { createUserWithEmailAndPassword, signOut } from 'firebase/auth';
import { disableNetwork, enableNetwork, getDocs } from 'firebase/firestore';

import {
  TOAST_FALHA,
  TOAST_HORARIO_OCUPADO,
  TOAST_NOME_OCUPADO,
  TOAST_PENDENTE,
  TOAST_SALVO,
  confirmarAgendamento,
  type PedidoAgendamento,
} from '../../src/calendario/agendar';
import {
  TOAST_CANCELADO,
  TOAST_PRAZO_CANCELAR,
  cancelarAgendamento,
} from '../../src/calendario/cancelar';
import { AGENDA_VANDRO, caminhos } from '../../src/dados/caminhos';
import { chaveDoDia, inicioDaHora } from '../../src/dados/formatos';
import { LIMITES } from '../../src/dados/limites';
import { colecaoRef } from '../../src/dados/referencias';
import { NotificacoesFalsas, ToastFalso } from '../../src/plataforma/falsos';
import {
  ateQue,
  fecharClientes,
  limparEmuladores,
  novoCliente,
  type Cliente,
} from './support/clientes';
import { sentarVandro } from './support/cadeiras';
import { diaAberto } from './support/dias';

const DIA = diaAberto();
const agora = () => new Date();

let cliente: Cliente;
let toast: ToastFalso;
let notificacoes: NotificacoesFalsas;

function pedido(mudancas: Partial<PedidoAgendamento> = {}): PedidoAgendamento {
  return {
    agenda: AGENDA_VANDRO,
    dia: DIA,
    chaveDia: chaveDoDia(DIA),
    hora: 10,
    textoHora: '10:00 AM',
    nome: 'Carlos Pereira',
    uid: cliente.auth.currentUser?.uid ?? 'ninguem',
    foto: 'https://exemplo.com/foto.png',
    telefone: '19988887777',
    proximas: [],
    ...mudancas,
  };
}

const agendar = (mudancas?: Partial<PedidoAgendamento>, esperaMs?: number) =>
  confirmarAgendamento({ db: cliente.db, toast, notificacoes, agora, esperaMs }, pedido(mudancas));

const toastMostrado = (texto: string) =>
  ateQue(async () => (toast.textos.includes(texto) ? true : null), 10_000);

const nomesDoDia = async () =>
  (
    await getDocs(
      colecaoRef(cliente.db, caminhos.agendaPublicaDoDia(AGENDA_VANDRO, chaveDoDia(DIA))),
    )
  ).docs.map((d) => d.data().todoTitle);

beforeEach(async () => {
  await limparEmuladores();
  await sentarVandro();
  cliente = novoCliente();
  await createUserWithEmailAndPassword(cliente.auth, 'carlos@x.app', 'segredo1');
  toast = new ToastFalso();
  notificacoes = new NotificacoesFalsas();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await fecharClientes();
});

it('stores the booking, then says so and schedules the reminders at the hour and an hour before', async () => {
  expect(await agendar()).toBe('gravado');
  expect(toast.mostrados).toEqual([{ texto: TOAST_SALVO, segundos: 1 }]);
  expect(notificacoes.lembretes.map(({ quando }) => quando)).toEqual([
    new Date(DIA.ano, DIA.mes - 1, DIA.dia, 10, 0),
    new Date(DIA.ano, DIA.mes - 1, DIA.dia, 9, 0),
  ]);
  expect(await nomesDoDia()).toEqual(['Carlos Pereira']);
});

it.each([
  ['an empty name', { nome: '' }, 'O nome não pode ficar vazio.'],
  ['a name with a slash', { nome: 'Carlos/Pereira' }, 'O nome não pode conter "/".'],
  [
    'a name longer than the cap',
    { nome: 'n'.repeat(LIMITES.nome + 1) },
    `O nome pode ter no máximo ${LIMITES.nome} caracteres.`,
  ],
  ['a day the shop does not open', { dia: diaAberto(2, false) }, 'Barbearia fechada'],
])('refuses %s and writes nothing', async (_, mudancas, texto) => {
  expect(await agendar(mudancas)).toBe('recusado');
  expect(toast.textos).toEqual([texto]);
  expect(notificacoes.lembretes).toEqual([]);
  expect(await nomesDoDia()).toEqual([]);
});

it('refuses a taken hour and a name already booked that day', async () => {
  await agendar();
  toast.mostrados.length = 0;
  expect(await agendar({ nome: 'Ana Souza' })).toBe('recusado');
  expect(await agendar({ hora: 11, textoHora: '11:00 AM' })).toBe('recusado');
  expect(toast.textos).toEqual([TOAST_HORARIO_OCUPADO, TOAST_NOME_OCUPADO]);
  expect(notificacoes.lembretes).toHaveLength(2);
});

it('tells a customer who holds the quota of upcoming bookings so, and writes nothing', async () => {
  const chave = chaveDoDia(DIA);
  const proximas = [`${chave}|13`, `${chave}|14`, `${chave}|15`];
  expect(await agendar({ proximas })).toBe('recusado');
  expect(toast.textos).toEqual(['Você já tem 3 agendamentos marcados.']);
  expect(
    (await getDocs(colecaoRef(cliente.db, caminhos.agendaPublicaDoDia(AGENDA_VANDRO, chave)))).size,
  ).toBe(0);
});

it('reports a write the backend refused instead of claiming success', async () => {
  await signOut(cliente.auth);
  expect(await agendar()).toBe('recusado');
  expect(toast.textos).toEqual([TOAST_FALHA]);
  expect(notificacoes.lembretes).toEqual([]);
});

describe('a server that does not answer', () => {
  it('says the booking is not confirmed yet, then that it is saved once the server takes it', async () => {
    await disableNetwork(cliente.db);
    expect(await agendar({}, 200)).toBe('pendente');
    expect(toast.textos).toEqual([TOAST_PENDENTE]);
    expect(notificacoes.lembretes).toEqual([]);

    await enableNetwork(cliente.db);
    await toastMostrado(TOAST_SALVO);
    expect(notificacoes.lembretes).toHaveLength(2);
    expect(await nomesDoDia()).toEqual(['Carlos Pereira']);
  });

  it('tells why when the server refuses it later, and keeps nothing of it', async () => {
    await disableNetwork(cliente.db);
    expect(await agendar({}, 200)).toBe('pendente');

    const outro = novoCliente();
    await createUserWithEmailAndPassword(outro.auth, 'ana@x.app', 'segredo1');
    expect(
      await confirmarAgendamento(
        { db: outro.db, toast: new ToastFalso(), notificacoes: new NotificacoesFalsas(), agora },
        { ...pedido(), nome: 'Ana Souza', uid: outro.auth.currentUser!.uid },
      ),
    ).toBe('gravado');

    await enableNetwork(cliente.db);
    await toastMostrado(TOAST_HORARIO_OCUPADO);
    expect(toast.textos).not.toContain(TOAST_SALVO);
    expect(notificacoes.lembretes).toEqual([]);
    expect(await nomesDoDia()).toEqual(['Ana Souza']);
  });
});

describe('cancelling from "Meus agendamentos"', () => {
  const meu = () => ({
    agenda: AGENDA_VANDRO,
    chaveDia: chaveDoDia(DIA),
    dia: DIA,
    hora: 10,
    nome: 'Carlos Pereira',
    inicio: inicioDaHora(DIA, 10),
  });

  it("frees the hour and drops this device's reminders of it", async () => {
    await agendar();
    expect(notificacoes.lembretes).toHaveLength(2);
    toast.mostrados.length = 0;
    expect(await cancelarAgendamento({ db: cliente.db, toast, notificacoes }, meu())).toBe(true);
    expect(toast.textos).toEqual([TOAST_CANCELADO]);
    expect(await nomesDoDia()).toEqual([]);
    expect(notificacoes.lembretes).toEqual([]);
    expect(await agendar({ nome: 'Outro Cliente' })).toBe('gravado');
  });

  it('refuses within the limit before the hour, with nothing deleted', async () => {
    await agendar();
    toast.mostrados.length = 0;
    const umaHoraAntes = new Date(inicioDaHora(DIA, 10).getTime() - 3_600_000);
    const cancelado = await cancelarAgendamento(
      { db: cliente.db, toast, notificacoes },
      meu(),
      umaHoraAntes,
    );
    expect(cancelado).toBe(false);
    expect(toast.textos).toEqual([TOAST_PRAZO_CANCELAR]);
    expect(await nomesDoDia()).toEqual(['Carlos Pereira']);
    expect(notificacoes.lembretes).toHaveLength(2);
  });
});
