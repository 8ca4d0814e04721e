import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { apagarAgendamento } from '../../dados/agenda';
import type { ReservaHorario } from '../../dados/documentos';
import type { Linha } from '../../dados/use_consulta_viva';
import { renderTela } from '../../testes/render_tela';
import { TOAST_CANCELADO, TOAST_FALHA_CANCELAR } from '../cancelar';
import { TelaMeusAgendamentos } from '../tela_meus_agendamentos';

jest.mock('../../dados/conta_atual', () => ({ useContaAtual: () => ({ uid: 'uid-carlos' }) }));

/** The account's hour claims, as the query over every day answers them. */
let mockReservas: Linha<Partial<ReservaHorario>>[] = [];
/** The chairs: Vandro's names him in full; Rafael's agenda has none. */
jest.mock('../../dados/use_consulta_viva', () => ({
  useConsultaViva: (caminho: { tipo: string }) =>
    caminho.tipo === 'grupo'
      ? { status: 'pronto', linhas: mockReservas }
      : {
          status: 'pronto',
          linhas: [{ id: 'vandro', dados: { cadeira: 2, nome: 'Vandro Tolmo', urlFoto: '' } }],
        },
}));

// A device on the 12-hour clock: the screen writes 24-hour times all the same.
jest.mock('../../plataforma/relogio', () => ({ usaRelogio24h: () => false }));

jest.mock('../../dados/agenda', () => ({ apagarAgendamento: jest.fn(async () => undefined) }));

const reserva = (dia: string, hora: number, nome: string, agenda?: string) => ({
  id: `AgendaHorarios/${dia} 00:00:00.000Z/${agenda ? `barbeiros/${agenda}/` : ''}horas/${hora}`,
  dados: { nome, uid: 'uid-carlos' },
});

// Wednesday 20 January 2027, 10:30.
const AGORA = new Date(2027, 0, 20, 10, 30);

beforeEach(() => {
  jest.useFakeTimers({ now: AGORA });
  mockReservas = [];
  jest.mocked(apagarAgendamento).mockReset().mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function abrir() {
  const tela = renderTela(TelaMeusAgendamentos);
  await act(async () => undefined);
  return tela;
}

const cartao = (nome: string) => screen.getByLabelText(new RegExp(`, ${nome}, com [^,]+$`));
const PRAZO = 'Faltam menos de 2 horas: fale com a barbearia';

describe('my bookings', () => {
  it('writes each day in lower case, the year only when it is another, and the hour on the 24-hour clock', async () => {
    mockReservas = [
      reserva('2027-01-22', 18, 'Carlos Sexta'),
      reserva('2027-01-23', 9, 'Carlos Sábado'),
      reserva('2028-01-04', 14, 'Carlos Ano Novo'),
    ];
    await abrir();
    for (const [nome, dia, hora] of [
      ['Carlos Sexta', 'sexta-feira, 22 de janeiro', '18:00'],
      ['Carlos Sábado', 'sábado, 23 de janeiro', '09:00'],
      ['Carlos Ano Novo', 'terça-feira, 4 de janeiro de 2028', '14:00'],
    ]) {
      const linha = within(cartao(nome!));
      // Drawn as written: no transform of the case on screen either.
      expect(linha.getByText(dia!)).not.toHaveStyle({ textTransform: 'capitalize' });
      expect(linha.getByText(hora!)).toBeTruthy();
    }
    expect(
      screen.getByLabelText('sexta-feira, 22 de janeiro, 18:00, Carlos Sexta, com Vandro Tolmo'),
    ).toBeTruthy();
  });

  it("says with whom, by the chair's name or else the agenda's, and cancels on that agenda", async () => {
    mockReservas = [
      reserva('2027-01-22', 18, 'Carlos'),
      reserva('2027-01-22', 18, 'Carlos R', 'rafael'),
    ];
    await abrir();
    expect(within(cartao('Carlos')).getByText('com Vandro Tolmo')).toBeTruthy();
    expect(within(cartao('Carlos R')).getByText('com Rafael')).toBeTruthy();
    fireEvent.press(within(cartao('Carlos R')).getByRole('button', { name: 'Cancelar' }));
    expect(
      screen.getByText('sexta-feira, 22 de janeiro, 18:00, Carlos R, com Rafael'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sim' }));
    await act(async () => undefined);
    expect(jest.mocked(apagarAgendamento).mock.calls.map((call) => call.slice(1))).toEqual([
      ['rafael', '2027-01-22 00:00:00.000Z', 'Carlos R', 18],
    ]);
  });

  it('says why a booking less than 2 hours ahead cannot be cancelled, and asks nothing', async () => {
    mockReservas = [reserva('2027-01-20', 12, 'Carlos Cedo'), reserva('2027-01-20', 13, 'Carlos')];
    const { plataforma } = await abrir();
    expect(within(cartao('Carlos Cedo')).getByText(PRAZO)).toBeTruthy();
    expect(within(cartao('Carlos Cedo')).queryByRole('button', { name: 'Cancelar' })).toBeNull();
    // 2 h 30 min ahead: still in time.
    expect(within(cartao('Carlos')).queryByText(PRAZO)).toBeNull();
    expect(within(cartao('Carlos')).getByRole('button', { name: 'Cancelar' })).toBeTruthy();
    expect(plataforma.toast.textos).toEqual([]);
  });

  it('follows the time while it is open: the button gives way at the limit, the row at the hour', async () => {
    mockReservas = [reserva('2027-01-20', 13, 'Carlos')];
    await abrir();
    await act(async () => jest.advanceTimersByTime(29 * 60_000));
    expect(within(cartao('Carlos')).getByRole('button', { name: 'Cancelar' })).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(61_000));
    expect(within(cartao('Carlos')).getByText(PRAZO)).toBeTruthy();
    expect(within(cartao('Carlos')).queryByRole('button', { name: 'Cancelar' })).toBeNull();

    await act(async () => jest.advanceTimersByTime(2 * 3_600_000));
    expect(screen.getByText('Você não tem agendamentos marcados.')).toBeTruthy();
  });

  it.each([
    ['cancelled', () => undefined, TOAST_CANCELADO],
    [
      'refused',
      () => {
        throw new Error('unavailable');
      },
      TOAST_FALHA_CANCELAR,
    ],
  ])(
    'shows progress while a cancellation waits, with the button disabled, then tells it %s',
    async (_caso, desfecho, toast) => {
      let responder: () => void = () => undefined;
      jest.mocked(apagarAgendamento).mockReturnValue(
        new Promise<void>((resolve, reject) => {
          responder = () => {
            try {
              resolve(desfecho());
            } catch (error) {
              reject(error);
            }
          };
        }),
      );
      mockReservas = [reserva('2027-01-22', 18, 'Carlos')];
      const { plataforma } = await abrir();
      fireEvent.press(within(cartao('Carlos')).getByRole('button', { name: 'Cancelar' }));
      expect(screen.getByText('Cancelar agendamento?')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Sim' }));
      await act(async () => undefined);

      expect(within(cartao('Carlos')).getByLabelText('Cancelando')).toBeTruthy();
      const botao = within(cartao('Carlos')).getByRole('button', { name: 'Cancelar' });
      expect(botao).toBeDisabled();
      fireEvent.press(botao);
      expect(screen.queryByText('Cancelar agendamento?')).toBeNull();
      expect(plataforma.toast.textos).toEqual([]);

      await act(async () => responder());
      expect(plataforma.toast.textos).toEqual([toast]);
      expect(within(cartao('Carlos')).queryByLabelText('Cancelando')).toBeNull();
      expect(apagarAgendamento).toHaveBeenCalledTimes(1);
    },
  );
});
