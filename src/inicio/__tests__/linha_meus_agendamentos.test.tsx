import { act, screen } from '@testing-library/react-native';

import type { MeuAgendamento } from '../../dados/use_meus_agendamentos';
import { renderTela } from '../../testes/render_tela';
import { LinhaMeusAgendamentos } from '../linha_meus_agendamentos';

// The bookings stored; the hook, as the real one, keeps those whose hour is still ahead.
let mockAgendamentos: MeuAgendamento[] = [];
jest.mock('../../dados/use_meus_agendamentos', () => ({
  useMeusAgendamentos: () => ({
    status: 'pronto',
    linhas: mockAgendamentos
      .filter((agendamento) => agendamento.inicio.getTime() > Date.now())
      .map((dados) => ({ id: dados.chaveDia, dados })),
  }),
}));

// Vandro's chair names him; Rafael's agenda has no chair (any more).
jest.mock('../../dados/use_cadeiras', () => ({
  useCadeiras: () => ({
    status: 'pronto',
    linhas: [{ id: 'vandro', dados: { cadeira: 2, nome: 'Vandro Tolmo', urlFoto: '' } }],
  }),
}));

// A device on the 12-hour clock: the line writes a 24-hour time all the same.
jest.mock('../../plataforma/relogio', () => ({ usaRelogio24h: () => false }));

const agendamento = (
  ano: number,
  mes: number,
  dia: number,
  hora: number,
  agenda = 'vandro',
): MeuAgendamento => ({
  agenda,
  chaveDia: `${ano}-${String(mes).padStart(2, '0')}-${String(dia).padStart(2, '0')} 00:00:00.000Z`,
  dia: { ano, mes, dia },
  hora,
  nome: 'Carlos',
  inicio: new Date(ano, mes - 1, dia, hora),
});

beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 0, 20, 10, 30) }));
afterEach(() => jest.useRealTimers());

describe('Home tab line of the account’s bookings', () => {
  it.each([
    ['Próximo: sexta-feira, 22 de janeiro às 18:00 com Vandro Tolmo', agendamento(2027, 1, 22, 18)],
    [
      'Próximo: terça-feira, 4 de janeiro de 2028 às 09:00 com Rafael',
      agendamento(2028, 1, 4, 9, 'rafael'),
    ],
  ])('names the next booking %j', async (texto, proximo) => {
    mockAgendamentos = [proximo];
    renderTela(LinhaMeusAgendamentos);
    // The icon font finishes loading.
    await act(async () => undefined);
    expect(screen.getByText(texto)).toBeTruthy();
  });

  it('moves on to the next booking when the hour of the first begins', async () => {
    mockAgendamentos = [agendamento(2027, 1, 20, 11), agendamento(2027, 1, 22, 18)];
    renderTela(LinhaMeusAgendamentos);
    await act(async () => undefined);
    expect(screen.getByText(/^Próximo: quarta-feira, 20 de janeiro às 11:00/)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(30 * 60_000));
    expect(screen.getByText(/^Próximo: sexta-feira, 22 de janeiro às 18:00/)).toBeTruthy();
  });
});
