/*
 * Renders TelaTolmoStore with useLiveQuery and editTodoLike mocked, and checks the cards, the like
 * sent, the opening of the details page and the list states. The query result is a plain module
 * variable that the fake hook reads on each render. Changing it does not redraw anything, so it
 * has to be set before the screen is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ItemLoja } from '../../dados/documentos';
import { editTodoLike } from '../../dados/loja';
import type { EstadoConsulta } from '../../dados/use_live_query';
import { MARCA_DETALHES, renderTela } from '../../testes/render_tela';
import { TelaTolmoStore } from '../tela_tolmo_store';

// Resolves without writing anything, so a press can be judged by the arguments alone.
jest.mock('../../dados/loja', () => ({ editTodoLike: jest.fn(async () => undefined) }));

let mockEstado: EstadoConsulta<Partial<ItemLoja>> = { status: 'carregando' };
const mockConsultas: string[] = [];
jest.mock('../../dados/use_live_query', () => ({
  useLiveQuery: (path: { segments: string[] }, campo: string) => {
    // Joins the path's segments with slashes and appends the ordering field, giving one comparable
    // string per render.
    mockConsultas.push(`${path.segments.join('/')} by ${campo}`);
    return mockEstado;
  },
}));

/**
 * Later keys win in the spread, so a test names only the fields it cares about, including a null
 * price.
 */
const item = (todoTitle: string, mudancas: Partial<ItemLoja> = {}): Partial<ItemLoja> => ({
  todoTitle,
  todoValor: '45,00',
  todoLike: 3,
  todoImage: `https://exemplo.com/${todoTitle}.jpg`,
  ...mudancas,
});

const pronto = (...itens: Partial<ItemLoja>[]) => {
  // Builds a finished result in argument order; an item without a title would get an empty id.
  mockEstado = {
    status: 'pronto',
    rows: itens.map((data) => ({ id: data.todoTitle ?? '', data })),
  };
};

async function abrir() {
  const tela = renderTela(TelaTolmoStore);
  // Flushes work left pending by the first render, so assertions see a settled screen.
  await act(async () => undefined);
  return tela;
}

const titulosNaTela = () =>
  screen.getAllByLabelText(/^Abrir /).map((cartao) => cartao.props.accessibilityLabel);

beforeEach(() => {
  // Clears the array without replacing it, as the mocked hook holds on to this one.
  mockConsultas.length = 0;
  jest.mocked(editTodoLike).mockClear();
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
    // The full labels are compared here: a card is named by its title alone, without the price.
    expect(titulosNaTela()).toEqual(['Abrir Pomada', 'Abrir Óleo', 'Abrir Kit']);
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
    // The like carries the title and the count on screen before the press, 7, not the increased 8.
    expect(editTodoLike).toHaveBeenCalledWith(expect.anything(), 'Pomada', 7);
    // Proves that pressing the heart did not open the item as well.
    expect(screen.queryByText(MARCA_DETALHES + 'Pomada')).toBeNull();

    fireEvent.press(screen.getByLabelText('Abrir Pomada'));
    expect(await screen.findByText(MARCA_DETALHES + 'Pomada')).toBeTruthy();
  });

  it.each([
    ['no cards and no message when the store is empty', { status: 'pronto', rows: [] }, null],
    [
      '"Algo deu errado" when the query fails',
      { status: 'erro', error: new Error('x') },
      'Algo deu errado',
    ],
    ['progress before the first result', { status: 'carregando' }, null],
  ] as const)('%s', async (_caso, estado, texto) => {
    mockEstado = estado as EstadoConsulta<Partial<ItemLoja>>;
    await abrir();
    // The queryAll form returns an empty list when nothing matches, where getAll would throw.
    expect(screen.queryAllByLabelText(/^Abrir /)).toHaveLength(0);
    if (texto) expect(screen.getAllByText(texto).length).toBeGreaterThan(0);
    // Both sides are booleans, so a missing indicator while loading fails just as a leftover one
    // does.
    expect(screen.queryAllByLabelText('Carregando').length > 0).toBe(
      estado.status === 'carregando',
    );
  });
});
