import { fireEvent, screen } from '@testing-library/react-native';

import { renderTela } from '../../testes/render_tela';
import { HorasLivres } from '../horas_livres';

// Friday 22 January 2027 (open 9:00 to 21:00), 10:30; the 15:00 hour is claimed.
const mockCaminhos: string[] = [];
jest.mock('../../dados/use_consulta_viva', () => ({
  useConsultaViva: (caminho: { segmentos: string[] }) => {
    mockCaminhos.push(caminho.segmentos.join('/'));
    return { status: 'pronto', linhas: [{ id: '15', dados: {} }] };
  },
}));

// A device on the 12-hour clock: the chips show 24-hour times all the same.
jest.mock('../../plataforma/relogio', () => ({ usaRelogio24h: () => false }));

beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 0, 22, 10, 30) }));
afterEach(() => jest.useRealTimers());

describe('free hours of the booking calendar', () => {
  it('names each hour on the 24-hour clock and books a free one with a tap', () => {
    const aoEscolher = jest.fn();
    const Tela = () => (
      <HorasLivres agenda="vandro" dia={{ ano: 2027, mes: 1, dia: 22 }} aoEscolher={aoEscolher} />
    );
    renderTela(Tela);
    const chips = screen.getAllByRole('button').map((chip) => chip.props.accessibilityLabel);
    expect(chips).toEqual([
      '09:00 já passou',
      '10:00 já passou',
      '11:00 livre',
      '12:00 livre',
      '13:00 livre',
      '14:00 livre',
      '15:00 ocupado',
      '16:00 livre',
      '17:00 livre',
      '18:00 livre',
      '19:00 livre',
      '20:00 livre',
    ]);
    expect(screen.getByText('18:00')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '18:00 livre' }));
    expect(aoEscolher).toHaveBeenCalledWith(18);
  });

  it.each([
    ['vandro', 'AgendaPublica/2027-01-22 00:00:00.000Z/horas'],
    ['rafael', 'AgendaPublica/2027-01-22 00:00:00.000Z/barbeiros/rafael/horas'],
  ])("follows the public rows of %s's agenda", (agenda, caminho) => {
    mockCaminhos.length = 0;
    const Tela = () => (
      <HorasLivres agenda={agenda} dia={{ ano: 2027, mes: 1, dia: 22 }} aoEscolher={jest.fn()} />
    );
    renderTela(Tela);
    expect(new Set(mockCaminhos)).toEqual(new Set([caminho]));
  });
});
