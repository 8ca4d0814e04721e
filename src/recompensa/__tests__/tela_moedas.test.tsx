import { act, fireEvent, screen } from '@testing-library/react-native';
import { FirebaseError } from 'firebase/app';
import { Timestamp } from 'firebase/firestore';

import type { Pontuacao } from '../../dados/documentos';
import { somarRecompensa, criarPlacarZerado } from '../../dados/moedas';
import type { Linha } from '../../dados/use_consulta_viva';
import { renderTela } from '../../testes/render_tela';
import { TOAST_AGUARDAR, TOAST_FALHA_MOEDAS, TOAST_SEM_VIDEO, TelaMoedas } from '../tela_moedas';

const CARLOS = { uid: 'carlos', email: 'carlos@x.app', displayName: null, photoURL: null };
jest.mock('../../dados/conta_atual', () => ({ useContaAtual: () => CARLOS }));

let mockPlacar: Linha<Partial<Pontuacao>>[] = [];
jest.mock('../../dados/use_consulta_viva', () => ({
  useConsultaViva: (path: { segmentos: string[] } | null) =>
    path?.segmentos[1] === 'pontuacao'
      ? { status: 'pronto', linhas: mockPlacar }
      : { status: 'pronto', linhas: [] },
}));

jest.mock('../../dados/moedas', () => ({
  ...jest.requireActual('../../dados/moedas'),
  somarRecompensa: jest.fn(async () => undefined),
  criarPlacarZerado: jest.fn(async () => true),
}));

const placar = (mudancas: Partial<Pontuacao> = {}) => [
  { id: 'carlos', dados: { todoScore: 30, todoUsuarioNome: null, ...mudancas } },
];

async function abrir() {
  const tela = renderTela(TelaMoedas);
  await act(async () => undefined);
  return tela;
}

beforeEach(() => {
  mockPlacar = [];
  jest.clearAllMocks();
});

describe('coin earning screen', () => {
  it('offers only "Autorizacao " to a new user, which creates the score', async () => {
    await abrir();
    expect(screen.queryByLabelText('Assistir Video')).toBeNull();
    fireEvent.press(screen.getByLabelText('Autorizacao '));
    expect(criarPlacarZerado).toHaveBeenCalledWith(expect.anything(), {
      uid: 'carlos',
      email: 'carlos@x.app',
      displayName: null,
    });
  });

  it('adds the reward of a video watched to the end, and nothing for one closed before', async () => {
    mockPlacar = placar();
    const { plataforma } = await abrir();
    expect(screen.getByLabelText('Minhas moedas')).toHaveTextContent('30');
    expect(screen.getByText('Atualizar nome')).toBeTruthy();

    act(() => plataforma.anuncios.ultimo('rewarded').carregar());
    fireEvent.press(screen.getByLabelText('Assistir Video'));
    const video = plataforma.anuncios.ultimo('rewarded');
    act(() => video.fechar());
    expect(somarRecompensa).not.toHaveBeenCalled();

    act(() => plataforma.anuncios.ultimo('rewarded').carregar());
    fireEvent.press(screen.getByLabelText('Assistir Video'));
    act(() => plataforma.anuncios.ultimo('rewarded').recompensar(10));
    expect(somarRecompensa).toHaveBeenCalledWith(expect.anything(), expect.anything(), 10);
  });

  it.each([
    { caso: 'before the first video has loaded', umAssistido: false },
    { caso: 'while the next video after one watched is still loading', umAssistido: true },
  ])('says no video is available $caso', async ({ umAssistido }) => {
    mockPlacar = placar();
    const { plataforma } = await abrir();
    if (umAssistido) {
      act(() => plataforma.anuncios.ultimo('rewarded').carregar());
      fireEvent.press(screen.getByLabelText('Assistir Video'));
      act(() => plataforma.anuncios.ultimo('rewarded').fechar());
    }
    const pedidos = plataforma.anuncios.de('rewarded').length;
    fireEvent.press(screen.getByLabelText('Assistir Video'));
    expect(plataforma.toast.textos).toEqual([TOAST_SEM_VIDEO]);
    expect(plataforma.anuncios.ultimo('rewarded').exibicoes).toBe(0);
    // A video on its way is waited for, not asked for twice.
    expect(plataforma.anuncios.de('rewarded')).toHaveLength(pedidos);
  });

  it('after a failed load says so and asks for a new video, which the next press shows', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mockPlacar = placar();
    const { plataforma } = await abrir();
    const falho = plataforma.anuncios.ultimo('rewarded');
    act(() => falho.falhar());
    expect(falho.liberado).toBe(true);

    fireEvent.press(screen.getByLabelText('Assistir Video'));
    expect(plataforma.toast.textos).toEqual([TOAST_SEM_VIDEO]);
    const novo = plataforma.anuncios.ultimo('rewarded');
    expect(novo).not.toBe(falho);

    act(() => novo.carregar());
    fireEvent.press(screen.getByLabelText('Assistir Video'));
    expect(novo.exibicoes).toBe(1);
    expect(plataforma.toast.textos).toEqual([TOAST_SEM_VIDEO]);
  });

  it('holds the button for five minutes after a reward, showing the time left', async () => {
    mockPlacar = placar({ ultimaRecompensa: Timestamp.fromMillis(Date.now() - 60_000) });
    const { plataforma } = await abrir();
    act(() => plataforma.anuncios.ultimo('rewarded').carregar());
    expect(screen.getByText(/^Próximo vídeo em 4:0\d$/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Assistir Video'));
    expect(plataforma.toast.textos).toEqual([TOAST_AGUARDAR]);
    expect(plataforma.anuncios.ultimo('rewarded').exibicoes).toBe(0);
  });

  it.each([
    [new Error('unavailable'), TOAST_FALHA_MOEDAS],
    [
      new FirebaseError('unavailable', 'Failed to get document because the client is offline.'),
      'Sem conexão com o servidor. Confira sua internet e tente de novo.',
    ],
  ])('says so when the coins could not be saved (%s)', async (falha, texto) => {
    jest.mocked(criarPlacarZerado).mockRejectedValueOnce(falha);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { plataforma } = await abrir();
    fireEvent.press(screen.getByLabelText('Autorizacao '));
    await act(async () => undefined);
    expect(plataforma.toast.textos).toEqual([texto]);
  });
});
