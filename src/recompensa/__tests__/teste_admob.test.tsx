import { act, fireEvent, screen } from '@testing-library/react-native';
import { Timestamp } from 'firebase/firestore';

import type { Pontuacao } from '../../dados/documentos';
import { createToDoCoin, createToDoCoin0 } from '../../dados/moedas';
import type { Linha } from '../../dados/use_live_query';
import { renderTela } from '../../testes/render_tela';
import { TOAST_AGUARDAR, TOAST_FALHA_MOEDAS, TesteAdmob } from '../teste_admob';

const CARLOS = { uid: 'carlos', email: 'carlos@x.app', displayName: null, photoURL: null };
jest.mock('../../dados/conta_atual', () => ({ useContaAtual: () => CARLOS }));

let mockPlacar: Linha<Partial<Pontuacao>>[] = [];
jest.mock('../../dados/use_live_query', () => ({
  useLiveQuery: (path: { segments: string[] } | null) =>
    path?.segments[1] === 'pontuacao'
      ? { status: 'pronto', rows: mockPlacar }
      : { status: 'pronto', rows: [] },
}));

jest.mock('../../dados/moedas', () => ({
  ...jest.requireActual('../../dados/moedas'),
  createToDoCoin: jest.fn(async () => undefined),
  createToDoCoin0: jest.fn(async () => true),
}));

const placar = (mudancas: Partial<Pontuacao> = {}) => [
  { id: 'carlos', data: { todoScore: 30, todoUsuarioNome: null, ...mudancas } },
];

async function abrir() {
  const tela = renderTela(TesteAdmob);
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
    expect(createToDoCoin0).toHaveBeenCalledWith(expect.anything(), {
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
    expect(createToDoCoin).not.toHaveBeenCalled();

    act(() => plataforma.anuncios.ultimo('rewarded').carregar());
    fireEvent.press(screen.getByLabelText('Assistir Video'));
    act(() => plataforma.anuncios.ultimo('rewarded').recompensar(10));
    expect(createToDoCoin).toHaveBeenCalledWith(expect.anything(), expect.anything(), 10);
  });

  it('holds the button for five minutes after a reward, showing the time left', async () => {
    mockPlacar = placar({ ultimaRecompensa: Timestamp.fromMillis(Date.now() - 60_000) });
    const { plataforma } = await abrir();
    act(() => plataforma.anuncios.ultimo('rewarded').carregar());
    expect(screen.getByText(/^Próximo vídeo em 4:0\d$/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Assistir Video'));
    expect(plataforma.toast.texts).toEqual([TOAST_AGUARDAR]);
    expect(plataforma.anuncios.ultimo('rewarded').shows).toBe(0);
  });

  it('says so when the coins could not be saved', async () => {
    jest.mocked(createToDoCoin0).mockRejectedValueOnce(new Error('unavailable'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { plataforma } = await abrir();
    fireEvent.press(screen.getByLabelText('Autorizacao '));
    await act(async () => undefined);
    expect(plataforma.toast.texts).toEqual([TOAST_FALHA_MOEDAS]);
  });
});
