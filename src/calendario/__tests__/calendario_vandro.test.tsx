import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { User } from 'firebase/auth';
import type { ComponentType } from 'react';

import { apagarAgendamento, reservarHorario, type ResultadoReserva } from '../../dados/agenda';
import type { Agendamento, UsuarioDetalhes } from '../../dados/documentos';
import type { EstadoConsulta, Linha } from '../../dados/use_consulta_viva';
import { renderTela } from '../../testes/render_tela';
import { TOAST_PENDENTE, TOAST_SALVO } from '../agendar';
import { CalendarioVandro } from '../calendario_vandro';

const CARLOS = {
  uid: 'uid-carlos',
  email: 'carlos@x.app',
  emailVerified: false,
  displayName: 'Carlos Pereira',
  photoURL: null,
};
const BARBEIRO = { ...CARLOS, uid: 'uid-vandro', email: 'barbeiro@barbertolmo.app' };
let mockUser: Partial<User> = CARLOS;
// What the account's token says; the address alone makes nobody an administrator.
let mockAdministrador = false;
jest.mock('../../dados/conta_atual', () => ({
  useContaAtual: () => mockUser,
  useAdministrador: () => mockAdministrador,
}));

const mockDetalhes: UsuarioDetalhes = {
  nome: 'Carlos',
  sobrone: 'Pereira',
  email: CARLOS.email,
  telefone: '19988887777',
  time: '2026-01-05 14:03:07.125',
};
jest.mock('../../dados/detalhes_conta', () => ({
  useDetalhesConta: () => ({
    status: 'pronto',
    linhas: [{ id: 'carlos@x.app', dados: mockDetalhes }],
  }),
}));

/** The lists the screen asks for, by path, and what each is fed. */
const mockListas: string[] = [];
let mockLinhas: Linha<Partial<Agendamento>>[] = [];
jest.mock('../../dados/use_consulta_viva', () => ({
  useConsultaViva: (path: { segmentos: string[] } | null): EstadoConsulta<unknown> => {
    if (path) mockListas.push(path.segmentos.join('/'));
    return { status: 'pronto', linhas: mockLinhas };
  },
}));

jest.mock('../../plataforma/relogio', () => ({ usaRelogio24h: () => false }));

jest.mock('../../dados/agenda', () => ({
  chaveDaReserva: (_agenda: string, chaveDia: string, hora: number) => `${chaveDia}|${hora}`,
  reservarHorario: jest.fn(),
  apagarAgendamento: jest.fn(async () => undefined),
}));

/** The account's upcoming bookings, which a new one is counted with. */
let mockProximos: { dados: { chaveDia: string; hora: number } }[] = [];
jest.mock('../../dados/use_meus_agendamentos', () => ({
  useMeusAgendamentos: () => ({ status: 'pronto', linhas: mockProximos }),
}));

// Monday 11 May 2026, 10:00. The range starts on Wednesday 11 February, so the week page after
// the one on display reports Wednesday 20 May.
const AGORA = new Date(2026, 4, 11, 10, 0);
const CHAVE_PAGINA_SEGUINTE = '2026-05-20 00:00:00.000Z';

beforeEach(() => {
  jest.useFakeTimers({ now: AGORA });
  mockUser = CARLOS;
  mockAdministrador = false;
  mockLinhas = [];
  mockProximos = [];
  mockListas.length = 0;
  jest.mocked(reservarHorario).mockReset().mockResolvedValue('gravado');
  jest.mocked(apagarAgendamento).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function abrir() {
  const tela = renderTela(CalendarioVandro as ComponentType);
  // The icon font finishes loading.
  await act(async () => undefined);
  return tela;
}

const tocar = (nome: string) =>
  fireEvent.press(screen.getByRole(/^(button|radio)$/, { name: nome }));

/** The + button, the iOS wheels turned to `hora`:00 and "OK". */
function escolherHora(hora: number) {
  tocar('Adicionar horário');
  const rodas = screen.UNSAFE_getByType(DateTimePicker);
  const virada = new Date(rodas.props.value);
  virada.setHours(hora, 0);
  fireEvent(rodas, 'valueChange', { nativeEvent: { timestamp: virada.getTime() } }, virada);
  tocar('OK');
}

const campoNome = () => screen.getByPlaceholderText('Nome e Sobrenome');

async function agendar(hora: number, nome: string) {
  escolherHora(hora);
  fireEvent.changeText(campoNome(), nome);
  tocar('Adicionar');
  await act(async () => undefined);
}

const ultimaLista = () => mockListas.at(-1);

describe('booking calendar screen', () => {
  it('lists the opening moment’s empty collection until a day is chosen: public rows for a customer, bookings for the barber', async () => {
    await abrir();
    expect(ultimaLista()).toMatch(/^AgendaPublica\/2026-05-11 10:00:00\.000\/horas$/);
    screen.unmount();
    mockUser = { ...BARBEIRO, emailVerified: true };
    mockAdministrador = true;
    await abrir();
    expect(ultimaLista()).toBe('Agenda/vandro/2026-05-11 10:00:00.000');
  });

  it('gives an account with the barber’s address but no administrator claim the customer’s list', async () => {
    mockUser = { ...BARBEIRO, emailVerified: true };
    await abrir();
    tocar('12 de maio de 2026');
    expect(ultimaLista()).toBe('AgendaPublica/2026-05-12 00:00:00.000Z/horas');
  });

  it('books the day a page turn highlights, as listed', async () => {
    const { plataforma } = await abrir();
    tocar('12 de maio de 2026');
    tocar('Próximo');
    expect(screen.getByRole('radio', { name: '20 de maio de 2026', checked: true })).toBeTruthy();
    expect(ultimaLista()).toBe(`AgendaPublica/${CHAVE_PAGINA_SEGUINTE}/horas`);

    mockProximos = [{ dados: { chaveDia: '2026-05-12 00:00:00.000Z', hora: 15 } }];
    await agendar(10, 'Carlos Pereira');
    expect(jest.mocked(reservarHorario).mock.calls[0]![1]).toMatchObject({
      chaveDia: CHAVE_PAGINA_SEGUINTE,
      hora: 10,
      uid: CARLOS.uid,
      agendamento: { todoTitle: 'Carlos Pereira', todoDesc: '10:00 AM', todoFone: '19988887777' },
      // Counted with the customer's upcoming bookings.
      proximas: ['2026-05-12 00:00:00.000Z|15'],
    });
    expect(plataforma.toast.textos).toEqual(['Horario selecionado com Sucesso', TOAST_SALVO]);
  });

  it('opens the name dialog empty for every booking', async () => {
    await abrir();
    tocar('12 de maio de 2026');
    await agendar(10, 'Carlos Pereira');
    expect(screen.queryByPlaceholderText('Nome e Sobrenome')).toBeNull();
    escolherHora(11);
    expect(campoNome()).toHaveProp('value', '');
  });

  it('can be closed while the server has not answered, and tells the outcome later', async () => {
    let responder: (resultado: ResultadoReserva) => void = () => undefined;
    jest.mocked(reservarHorario).mockReturnValue(new Promise((resolve) => (responder = resolve)));
    const { plataforma } = await abrir();
    tocar('12 de maio de 2026');
    await agendar(10, 'Carlos Pereira');
    expect(screen.getByLabelText('Salvando')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Fechar diálogo'));
    expect(screen.queryByPlaceholderText('Nome e Sobrenome')).toBeNull();

    await act(async () => jest.advanceTimersByTime(10_000));
    expect(plataforma.toast.textos.at(-1)).toBe(TOAST_PENDENTE);
    await act(async () => responder('gravado'));
    expect(plataforma.toast.textos.at(-1)).toBe(TOAST_SALVO);
  });

  it('shows the day by time of day, not in the text order the backend sends', async () => {
    const linha = (todoDesc: string, nome: string) => ({
      id: nome,
      dados: { todoTitle: nome, todoDesc, todoImage: 'https://x/f.png' },
    });
    mockLinhas = [
      linha('1:00 PM', 'Caio'),
      linha('10:00 AM', 'Bia'),
      linha('12:00 PM', 'Duda'),
      linha('9:00 AM', 'Ana'),
    ];
    await abrir();
    const nomes = screen
      .getAllByRole('button', { name: /^Agendamento de / })
      .map((row) => row.props.accessibilityLabel);
    expect(nomes).toEqual(['Ana', 'Bia', 'Duda', 'Caio'].map((nome) => `Agendamento de ${nome}`));
  });

  it('deletes, at "Sim", the booking of the day on display with its hour', async () => {
    mockUser = { ...BARBEIRO, emailVerified: true };
    mockAdministrador = true;
    mockLinhas = [
      {
        id: 'Ana Souza',
        dados: { todoTitle: 'Ana Souza', todoDesc: '3:00 PM', todoFone: '1', time: 't' },
      },
    ];
    await abrir();
    tocar('12 de maio de 2026');
    // The row's own button is named after what it holds too; the icon is the innermost.
    fireEvent.press(screen.getAllByRole('button', { name: 'Apagar agendamento' }).at(-1)!);
    tocar('Sim');
    expect(jest.mocked(apagarAgendamento).mock.calls.map((call) => call.slice(1))).toEqual([
      ['vandro', '2026-05-12 00:00:00.000Z', 'Ana Souza', 15],
    ]);
  });
});
