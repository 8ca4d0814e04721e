import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import type { ItemLoja } from '../../dados/documentos';
import { getDoc } from 'firebase/firestore';

import { curtirItem } from '../../dados/loja';
import { renderTela } from '../../testes/render_tela';
import { TelaItemLoja, TEXTO_ITEM_AUSENTE } from '../tela_item_loja';

jest.mock('../../dados/loja', () => ({ curtirItem: jest.fn(async () => undefined) }));

// The page's one read, by path.
jest.mock('../../dados/referencias', () => ({
  documentoRef: (_db: unknown, path: { segmentos: string[] }) => path.segmentos.join('/'),
}));
let mockLido: ItemLoja | undefined;
jest.mock('firebase/firestore', () => ({
  getDoc: jest.fn(async () => ({ data: () => mockLido })),
}));

const POMADA: ItemLoja = {
  todoTitle: 'Pomada',
  todoDesc: 'Fixação forte e efeito matte.',
  todoValor: '45,00',
  todoEstoque: '',
  todoImage: 'https://exemplo.com/pomada.jpg',
  todoLike: 7,
  time: '2027-01-05 10:00:00.000',
};

async function abrir(params: ComponentProps<typeof TelaItemLoja>['route']['params']) {
  const Tela = () => (
    <TelaItemLoja
      route={{ key: 'detalhes', name: 'ItemLoja', params }}
      navigation={{} as ComponentProps<typeof TelaItemLoja>['navigation']}
    />
  );
  const tela = renderTela(Tela);
  await act(async () => undefined);
  return tela;
}

beforeEach(() => {
  mockLido = undefined;
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('store item page', () => {
  it('shows the item as handed over and logs the count before and after each like', async () => {
    await abrir({ titulo: 'Pomada', item: POMADA });
    expect(screen.getByText('R$ 45,00')).toBeTruthy();
    expect(screen.getByText('Fixação forte e efeito matte.')).toBeTruthy();
    // The label keeps its two spaces even when the stock is empty.
    expect(screen.getByText('Estoque  ', { normalizer: (texto) => texto })).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Curtir Pomada'));
    fireEvent.press(screen.getByLabelText('Curtir Pomada'));
    expect(
      jest.mocked(curtirItem).mock.calls.map(([, titulo, curtidas]) => [titulo, curtidas]),
    ).toEqual([
      ['Pomada', 7],
      ['Pomada', 7],
    ]);
    expect(jest.mocked(console.log).mock.calls.flat()).toEqual(['7', '8', '7', '8']);
    expect(screen.getByLabelText('Curtidas de Pomada')).toHaveTextContent('7');
    expect(getDoc).not.toHaveBeenCalled();
  });

  it('reads the item once when opened from its address alone', async () => {
    mockLido = POMADA;
    await abrir({ titulo: 'Pomada' });
    expect(getDoc).toHaveBeenCalledWith('listaZaroStore/listaZaroStore/listaZaroStore/Pomada');
    expect(screen.getByText('R$ 45,00')).toBeTruthy();
  });

  it('says so when the item no longer exists', async () => {
    await abrir({ titulo: 'Apagado' });
    expect(screen.getByText(TEXTO_ITEM_AUSENTE)).toBeTruthy();
  });
});
