import type { User } from 'firebase/auth';
import type { Firestore } from 'firebase/firestore';

import { seguirMinhaCadeira } from '../minha_cadeira';

type Linhas = { metadata: { fromCache: boolean }; docs: { id: string }[] };
let mockAoMudar: ((linhas: Linhas) => void) | null = null;
const mockParar = jest.fn();
const mockFiltros: unknown[][] = [];
jest.mock('firebase/firestore', () => ({
  collection: (_db: unknown, ...caminho: string[]) => ({
    caminho,
    withConverter: () => ({ caminho }),
  }),
  where: (...filtro: unknown[]) => filtro,
  query: (ref: { caminho: string[] }, ...filtros: unknown[][]) => {
    mockFiltros.push([ref.caminho.join('/'), ...filtros]);
    return ref;
  },
  onSnapshot: (_consulta: unknown, aoMudar: (linhas: Linhas) => void) => {
    mockAoMudar = aoMudar;
    return mockParar;
  },
}));

/** An account whose tokens carry, in turn, the agenda claims given; the last one stays. */
function conta(...agendas: (string | undefined)[]) {
  const pedidos: boolean[] = [];
  const user = {
    uid: 'uid-rafael',
    getIdTokenResult: jest.fn(async (renovar?: boolean) => {
      pedidos.push(renovar === true);
      const agenda = agendas.length > 1 ? agendas.shift() : agendas[0];
      return { claims: agenda === undefined ? {} : { agenda } };
    }),
  };
  return { user: user as unknown as User, pedidos };
}

const linhas = (ids: string[], fromCache = false): Linhas => ({
  metadata: { fromCache },
  docs: ids.map((id) => ({ id })),
});

const passar = async (ms: number) => {
  await jest.advanceTimersByTimeAsync(ms);
};

beforeEach(() => {
  jest.useFakeTimers();
  mockAoMudar = null;
  mockFiltros.length = 0;
  mockParar.mockClear();
});
afterEach(() => jest.useRealTimers());

describe("following the account's chair", () => {
  it('listens to the chair rows that name this account only', () => {
    seguirMinhaCadeira({} as Firestore, conta().user);
    expect(mockFiltros).toEqual([['CadeirasContas', ['uid', '==', 'uid-rafael']]]);
  });

  it('takes new tokens when seated until one carries the claim, then stops asking', async () => {
    const { user, pedidos } = conta(undefined, undefined, undefined, 'rafael');
    seguirMinhaCadeira({} as Firestore, user);
    mockAoMudar!(linhas(['rafael']));
    await passar(10_000);
    // The token at hand, then new ones until the claim comes.
    expect(pedidos).toEqual([false, true, true, true]);
  });

  it('asks nothing while the token says what the rows say, nor for an answer from the cache', async () => {
    const { user, pedidos } = conta('rafael');
    seguirMinhaCadeira({} as Firestore, user);
    mockAoMudar!(linhas([], true));
    mockAoMudar!(linhas(['rafael']));
    await passar(10_000);
    expect(pedidos).toEqual([false]);
  });

  it('takes a new token when unseated, and gives up after a few tries', async () => {
    const { user, pedidos } = conta('rafael');
    seguirMinhaCadeira({} as Firestore, user);
    mockAoMudar!(linhas([]));
    await passar(60_000);
    expect(pedidos).toEqual([false, true, true, true, true, true, true]);
  });

  it('stops listening and asking when the watch ends', async () => {
    const { user, pedidos } = conta(undefined);
    const parar = seguirMinhaCadeira({} as Firestore, user);
    mockAoMudar!(linhas(['rafael']));
    await passar(0);
    parar();
    const antes = pedidos.length;
    await passar(60_000);
    expect(pedidos).toHaveLength(antes);
    expect(mockParar).toHaveBeenCalledTimes(1);
  });
});
