import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { User } from 'firebase/auth';
import type { ComponentProps, ComponentType } from 'react';

import { apagarAgendamento, reservarHorario, type ResultadoReserva } from '../../dados/agenda';
import type { Agendamento, Cadeira, UsuarioDetalhes } from '../../dados/documentos';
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
// The agenda claim of a seated barber's token.
let mockAgendaBarbeiro: string | null = null;
jest.mock('../../dados/conta_atual', () => ({
  useContaAtual: () => mockUser,
  useAdministrador: () => mockAdministrador,
  useAgendaDoBarbeiro: () => mockAgendaBarbeiro,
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

/** The lists the screen asks for, by path, and what each is fed; the chairs apart. */
const mockListas: string[] = [];
let mockLinhas: Linha<Partial<Agendamento>>[] = [];
const VANDRO_E_RAFAEL: Linha<Cadeira>[] = [
  { id: 'vandro', dados: { cadeira: 2, nome: 'Vandro', urlFoto: '' } },
  { id: 'rafael', dados: { cadeira: 3, nome: 'Rafael Lima', urlFoto: '' } },
];
let mockCadeiras: Linha<Cadeira>[] = VANDRO_E_RAFAEL;
jest.mock('../../dados/use_consulta_viva', () => ({
  useConsultaViva: (path: { segmentos: string[] } | null): EstadoConsulta<unknown> => {
    const caminho = path?.segmentos.join('/');
    if (caminho === 'Cadeiras') return { status: 'pronto', linhas: mockCadeiras };
    if (caminho) mockListas.push(caminho);
    return { status: 'pronto', linhas: mockLinhas };
  },
}));

jest.mock('../../plataforma/relogio', () => ({ usaRelogio24h: () => false }));

jest.mock('../../dados/agenda', () => ({
  chaveDaReserva: (agenda: string, chaveDia: string, hora: number) =>
    agenda === 'vandro' ? `${chaveDia}|${hora}` : `${chaveDia}|${hora}|${agenda}`,
  reservarHorario: jest.fn(),
  apagarAgendamento: jest.fn(async () => undefined),
}));

/** The account's upcoming bookings, which a new one is counted with. */
let mockProximos: { dados: { agenda: string; chaveDia: string; hora: number } }[] = [];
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
  mockAgendaBarbeiro = null;
  mockCadeiras = VANDRO_E_RAFAEL;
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

/** The calendar of `agenda`, as the Home tab's chair opens it (Vandro's without a parameter). */
/** The titles the screen gave its bar, in order. */
const titulos: unknown[] = [];

async function abrir(agenda?: string) {
  titulos.length = 0;
  const Tela = ({ navigation, route }: ComponentProps<typeof CalendarioVandro>) => (
    <CalendarioVandro
      navigation={{
        ...navigation,
        setOptions: (opcoes) => {
          titulos.push(opcoes.title);
          navigation.setOptions(opcoes);
        },
      }}
      route={{ ...route, params: agenda ? { agenda } : undefined }}
    />
  );
  const tela = renderTela(Tela as ComponentType);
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
    expect(titulos.at(-1)).toBe('Agenda Vandro');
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

    mockProximos = [
      { dados: { agenda: 'vandro', chaveDia: '2026-05-12 00:00:00.000Z', hora: 15 } },
      { dados: { agenda: 'rafael', chaveDia: '2026-05-13 00:00:00.000Z', hora: 9 } },
    ];
    await agendar(10, 'Carlos Pereira');
    expect(jest.mocked(reservarHorario).mock.calls[0]![1]).toMatchObject({
      agenda: 'vandro',
      chaveDia: CHAVE_PAGINA_SEGUINTE,
      hora: 10,
      uid: CARLOS.uid,
      agendamento: { todoTitle: 'Carlos Pereira', todoDesc: '10:00 AM', todoFone: '19988887777' },
      // Counted with the customer's upcoming bookings, of every agenda.
      proximas: ['2026-05-12 00:00:00.000Z|15', '2026-05-13 00:00:00.000Z|9|rafael'],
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

describe('the calendar of each barber', () => {
  const DIA = '2026-05-12 00:00:00.000Z';

  it.each([
    ['a customer', null, false, `AgendaPublica/${DIA}/barbeiros/rafael/horas`],
    ["Vandro's barber", 'vandro', false, `AgendaPublica/${DIA}/barbeiros/rafael/horas`],
    ['an administrator', null, true, `Agenda/rafael/${DIA}`],
    ["Rafael's own barber", 'rafael', false, `Agenda/rafael/${DIA}`],
  ])("lists Rafael's day for %s", async (_caso, agendaBarbeiro, administrador, lista) => {
    mockUser = { ...CARLOS, emailVerified: true };
    mockAgendaBarbeiro = agendaBarbeiro;
    mockAdministrador = administrador;
    await abrir('rafael');
    tocar('12 de maio de 2026');
    expect(ultimaLista()).toBe(lista);
    expect(titulos.at(-1)).toBe('Agenda Rafael Lima');
  });

  it('books on the agenda it shows, its own barber without the quota, elsewhere as a customer', async () => {
    mockUser = { ...CARLOS, emailVerified: true };
    mockAgendaBarbeiro = 'rafael';
    mockProximos = [{ dados: { agenda: 'vandro', chaveDia: DIA, hora: 15 } }];
    await abrir('rafael');
    tocar('12 de maio de 2026');
    await agendar(10, 'Carlos Pereira');
    screen.unmount();
    await abrir();
    tocar('12 de maio de 2026');
    await agendar(11, 'Carlos Pereira');
    expect(
      jest.mocked(reservarHorario).mock.calls.map(([, { agenda, hora, proximas }]) => ({
        agenda,
        hora,
        proximas,
      })),
    ).toEqual([
      { agenda: 'rafael', hora: 10, proximas: null },
      { agenda: 'vandro', hora: 11, proximas: [`${DIA}|15`] },
    ]);
  });

  it('deletes on the agenda it shows', async () => {
    mockAgendaBarbeiro = 'rafael';
    mockUser = { ...CARLOS, emailVerified: true };
    mockLinhas = [
      { id: 'Ana', dados: { todoTitle: 'Ana', todoDesc: '3:00 PM', todoFone: '1', time: 't' } },
    ];
    await abrir('rafael');
    tocar('12 de maio de 2026');
    fireEvent.press(screen.getAllByRole('button', { name: 'Apagar agendamento' }).at(-1)!);
    tocar('Sim');
    expect(jest.mocked(apagarAgendamento).mock.calls.map((call) => call.slice(1))).toEqual([
      ['rafael', DIA, 'Ana', 15],
    ]);
  });

  it('takes no new booking on an empty chair: no free hours, and the + button says so', async () => {
    mockCadeiras = VANDRO_E_RAFAEL.filter(({ id }) => id !== 'rafael');
    const { plataforma } = await abrir('rafael');
    tocar('12 de maio de 2026');
    expect(screen.queryByRole('button', { name: /livre$/ })).toBeNull();
    expect(titulos.at(-1)).toBe('Agenda Rafael');
    tocar('Adicionar horário');
    expect(plataforma.toast.textos).toEqual(['Cadeira sem Barbeiro no Momento']);
    expect(screen.queryByText('OK')).toBeNull();
  });
});
