/*
 * Renders the store tab with a fake live query and a mocked curtirItem, then checks its cards,
 * likes, navigation and list states. The fake hook returns a module variable directly and notifies
 * nobody, so each test must set the result before opening the tab. renderTela supplies a details
 * marker, by which a test can tell that a card press navigated.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ItemLoja } from '../../dados/documentos';
import { curtirItem } from '../../dados/loja';
import type { EstadoConsulta } from '../../dados/use_consulta_viva';
import { MARCA_DETALHES, renderTela } from '../../testes/render_tela';
import { TelaLoja } from '../tela_loja';

jest.mock('../../dados/loja', () => ({ curtirItem: jest.fn(async () => undefined) }));

let mockEstado: EstadoConsulta<Partial<ItemLoja>> = { status: 'carregando' };
const mockConsultas: string[] = [];
jest.mock('../../dados/use_consulta_viva', () => ({
  useConsultaViva: (path: { segmentos: string[] }, campo: string) => {
    // Records the path and the ordering field as one string, so a test can check both at once.
    mockConsultas.push(`${path.segmentos.join('/')} by ${campo}`);
    return mockEstado;
  },
}));

const item = (todoTitle: string, mudancas: Partial<ItemLoja> = {}): Partial<ItemLoja> => ({
  todoTitle,
  todoValor: '45,00',
  todoLike: 3,
  todoImage: `https://exemplo.com/${todoTitle}.jpg`,
  ...mudancas,
});

const pronto = (...itens: Partial<ItemLoja>[]) => {
  // Rows keep the order of the arguments, and each title doubles as the row's id.
  mockEstado = {
    status: 'pronto',
    linhas: itens.map((dados) => ({ id: dados.todoTitle ?? '', dados })),
  };
};

async function abrir() {
  const tela = renderTela(TelaLoja);
  await act(async () => undefined);
  return tela;
}

/**
 * Collects the cards' labels in screen order, which lets a test compare the order of the items.
 */
const titulosNaTela = () =>
  screen.getAllByLabelText(/^Abrir /).map((cartao) => cartao.props.accessibilityLabel);

beforeEach(() => {
  // The query state is not reset here, since each test assigns its own.
  mockConsultas.length = 0;
  jest.mocked(curtirItem).mockClear();
});

describe('store tab', () => {
  it('shows the items in query order with their price as stored', async () => {
    pronto(
      item('Pomada'),
      item('Óleo', { todoValor: null as unknown as string }),
      item('Kit', { todoValor: 'sob consulta' }),
    );
    await abrir();
    expect(mockConsultas).toContain('listaZaroStore/listaZaroStore/listaZaroStore by time');
    expect(titulosNaTela()).toEqual([
      expect.stringMatching(/^Abrir Pomada, R\$ /),
      expect.stringMatching(/^Abrir Óleo, R\$ /),
      expect.stringMatching(/^Abrir Kit, R\$ /),
    ]);
    // The price as stored; one stored as null shows the prefix alone.
    expect(screen.getAllByText(/^R\$/).map((texto) => texto.props.children)).toEqual([
      'R$ 45,00',
      'R$ ',
      'R$ sob consulta',
    ]);
  });

  it('likes by the item’s title and opens the item page from the rest of the card', async () => {
    pronto(item('Pomada', { todoLike: 7 }));
    await abrir();
    expect(screen.getByLabelText('Curtidas de Pomada')).toHaveTextContent('7');
    fireEvent.press(screen.getByLabelText('Curtir Pomada'));
    expect(curtirItem).toHaveBeenCalledWith(expect.anything(), 'Pomada', 7);
    // The heart must not also trigger the card around it, so no details page may be open yet.
    expect(screen.queryByText(MARCA_DETALHES + 'Pomada')).toBeNull();

    fireEvent.press(screen.getByLabelText(/^Abrir Pomada, /));
    // Navigation may finish after the press returns, so this waits for the marker.
    expect(await screen.findByText(MARCA_DETALHES + 'Pomada')).toBeTruthy();
  });

  it.each([
    ['no cards and no message when the store is empty', { status: 'pronto', linhas: [] }, null],
    [
      '"Algo deu errado" when the query fails',
      { status: 'erro', erro: new Error('x') },
      'Algo deu errado',
    ],
    ['progress before the first result', { status: 'carregando' }, null],
  ] as const)('%s', async (_caso, estado, texto) => {
    // The cast is needed because "as const" makes the table's empty list a readonly tuple.
    mockEstado = estado as EstadoConsulta<Partial<ItemLoja>>;
    await abrir();
    expect(screen.queryAllByLabelText(/^Abrir /)).toHaveLength(0);
    if (texto) expect(screen.getAllByText(texto).length).toBeGreaterThan(0);
    // Ties the progress indicator to the loading state in both directions: present while loading,
    // absent for an empty or failed result.
    expect(screen.queryAllByLabelText('Carregando').length > 0).toBe(
      estado.status === 'carregando',
    );
  });
});
