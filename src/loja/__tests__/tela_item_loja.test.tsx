/*
 * Renders TelaItemLoja against a fake live query and a mocked curtirItem, and checks what the page
 * shows as results change. The current result sits in a module variable that the fake hook reads
 * through useSyncExternalStore. A test sets that variable before opening the page, then publishes
 * later results, which redraw the mounted page as a live query would. The like test closes the
 * loop: the mocked write itself publishes the next count, so each tap must start from the count
 * just redrawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import type { ItemLoja } from '../../dados/documentos';
import { curtirItem } from '../../dados/loja';
import type { EstadoConsulta } from '../../dados/use_consulta_viva';
import { renderTela } from '../../testes/render_tela';
import { TEXTO_ERRO_LISTA } from '../../ui/lista_estado';
import { TelaItemLoja, TEXTO_ITEM_AUSENTE } from '../tela_item_loja';

/**
 * The store's live query as the SDK answers it: `mockMudar` is a new result, which redraws
 * whoever listens.
 */
let mockEstado: EstadoConsulta<Partial<ItemLoja>> = { status: 'carregando' };
/**
 * Holds one callback per mounted subscription; unmounting removes it, so a closed page is no
 * longer notified.
 */
const mockOuvintes = new Set<() => void>();
/**
 * Gains an entry on every render, not once per query, which is why the assertion uses toContain
 * instead of an exact list.
 */
const mockConsultas: string[] = [];
function mockMudar(estado: EstadoConsulta<Partial<ItemLoja>>) {
  // The state must change before the listeners run: each one makes React read the snapshot again,
  // and an unchanged reference would cause no redraw.
  mockEstado = estado;
  mockOuvintes.forEach((ouvir) => ouvir());
}
// Jest hoists this call above the imports, and its factory may refer to outside variables only
// when their names start with "mock".
jest.mock('../../dados/use_consulta_viva', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  // Created once per factory, outside the hook, because useSyncExternalStore subscribes again
  // whenever it receives a different subscribe function.
  const seguir = (ouvir: () => void) => {
    mockOuvintes.add(ouvir);
    return () => void mockOuvintes.delete(ouvir);
  };
  return {
    useConsultaViva: (path: { segmentos: string[] }, campo: string) => {
      mockConsultas.push(`${path.segmentos.join('/')} by ${campo}`);
      // The snapshot is the stored object itself; building a new object on each read would look
      // like a constant change and loop the render.
      return useSyncExternalStore(seguir, () => mockEstado);
    },
  };
});

jest.mock('../../dados/loja', () => ({ curtirItem: jest.fn(async () => undefined) }));

const POMADA: ItemLoja = {
  todoTitle: 'Pomada',
  todoDesc: 'Fixação forte e efeito matte.',
  todoValor: '45,00',
  todoEstoque: '',
  todoImage: 'https://exemplo.com/pomada.jpg',
  todoLike: 7,
  time: '2027-01-05 10:00:00.000',
};

/**
 * Another item with 1 like comes first, so a page that took the first row instead of Pomada's
 * would show 1 and fail.
 */
const comCurtidas = (todoLike: number, pendente: boolean) => ({
  status: 'pronto' as const,
  linhas: [
    { id: 'Outro', dados: { ...POMADA, todoTitle: 'Outro', todoLike: 1 } },
    { id: 'Pomada', dados: { ...POMADA, todoLike }, pendente },
  ],
});

async function abrir(params: ComponentProps<typeof TelaItemLoja>['route']['params']) {
  // Wraps the screen with its route fixed, since renderTela is given a component without props.
  // The navigation object is empty, so calling one of its methods would throw.
  const Tela = () => (
    <TelaItemLoja
      route={{ key: 'detalhes', name: 'ItemLoja', params }}
      navigation={{} as ComponentProps<typeof TelaItemLoja>['navigation']}
    />
  );
  const tela = renderTela(Tela);
  // Lets pending promises and the updates they cause settle before the test looks at the screen.
  await act(async () => undefined);
  return tela;
}

const curtidas = () => screen.getByLabelText('Curtidas de Pomada');
const curtir = () => fireEvent.press(screen.getByLabelText('Curtir Pomada'));

beforeEach(() => {
  mockEstado = { status: 'carregando' };
  // Emptied in place, because the mocked hook keeps pushing to this same array.
  mockConsultas.length = 0;
  jest.clearAllMocks();
  // Silences the log and records its calls, which the like test reads back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('store item page', () => {
  it('shows the item as handed over until the store’s live query answers', async () => {
    await abrir({ titulo: 'Pomada', item: POMADA });
    expect(screen.getByText('R$ 45,00')).toBeTruthy();
    expect(screen.getByText('Fixação forte e efeito matte.')).toBeTruthy();
    // The label keeps its two spaces even when the stock is empty.
    expect(screen.getByText('Estoque  ', { normalizer: (texto) => texto })).toBeTruthy();
    expect(curtidas()).toHaveTextContent('7');
    expect(mockConsultas).toContain('listaZaroStore/listaZaroStore/listaZaroStore by time');
  });

  it('counts each like as it is sent and settles on the stored count, each tap once', async () => {
    // Like the SDK, a like sent shows at once in the live result, pending, and then confirmed.
    jest.mocked(curtirItem).mockImplementation(async (_db, titulo, enviadas) => {
      // An async function runs synchronously up to its first await, so the new count is published
      // during the press: 7 sent becomes 8, pending.
      if (titulo === 'Pomada') mockMudar(comCurtidas(Number(enviadas) + 1, true));
    });
    mockEstado = comCurtidas(7, false);
    await abrir({ titulo: 'Pomada', item: POMADA });
    curtir();
    expect(curtidas()).toHaveTextContent('8');
    curtir();
    expect(curtidas()).toHaveTextContent('9');
    // Drops the database argument. The second tap must send 8, the redrawn count, not the 7 the
    // page was opened with.
    expect(jest.mocked(curtirItem).mock.calls.map((call) => call.slice(1))).toEqual([
      ['Pomada', 7],
      ['Pomada', 8],
    ]);
    // The count before and after each like.
    expect(jest.mocked(console.log).mock.calls.flat()).toEqual(['7', '8', '8', '9']);

    // The server confirms both likes: the count it sends is the one already shown.
    act(() => mockMudar(comCurtidas(9, false)));
    // Still 9: adding the two taps on top of the stored count would give 11.
    expect(curtidas()).toHaveTextContent('9');
    // Another device's like arrives too.
    act(() => mockMudar(comCurtidas(10, false)));
    expect(curtidas()).toHaveTextContent('10');
  });

  it.each<[string, EstadoConsulta<Partial<ItemLoja>>, string]>([
    ['the item', comCurtidas(7, false), 'R$ 45,00'],
    ['that it no longer exists', { status: 'pronto', linhas: [] }, TEXTO_ITEM_AUSENTE],
    [
      '"Algo deu errado" when the query fails',
      { status: 'erro', erro: new Error('x') },
      TEXTO_ERRO_LISTA,
    ],
  ])('opened from its address alone, shows %s', async (_caso, estado, texto) => {
    // No item is handed over here, so whatever appears has to come from this query state.
    mockEstado = estado;
    await abrir({ titulo: 'Pomada' });
    expect(screen.getByText(texto)).toBeTruthy();
  });

  it('says so when the item is deleted while it is open', async () => {
    mockEstado = comCurtidas(7, false);
    await abrir({ titulo: 'Pomada', item: POMADA });
    // The route still carries the item, but a finished result without it must win over that copy.
    act(() => mockMudar({ status: 'pronto', linhas: [] }));
    expect(screen.getByText(TEXTO_ITEM_AUSENTE)).toBeTruthy();
  });
});
