import type { NetInfoState } from '@react-native-community/netinfo';

import { conexao, estaConectado } from '../conexao.native';

let mockOuvinte: ((estado: NetInfoState) => void) | null = null;
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    addEventListener: (ouvinte: (estado: NetInfoState) => void) => {
      mockOuvinte = ouvinte;
      return () => {
        mockOuvinte = null;
      };
    },
  },
}));

const estado = (isConnected: boolean | null, isInternetReachable: boolean | null) =>
  ({ isConnected, isInternetReachable }) as NetInfoState;

describe("the phone's connection", () => {
  it.each([
    { caso: 'a network that reaches the internet', rede: true, internet: true, conectado: true },
    { caso: 'a network still being checked', rede: true, internet: null, conectado: true },
    { caso: 'a network without a way out', rede: true, internet: false, conectado: false },
    { caso: 'no network', rede: false, internet: null, conectado: false },
    { caso: 'a state not known yet', rede: null, internet: null, conectado: true },
  ])('$caso: connected $conectado', ({ rede, internet, conectado }) => {
    expect(estaConectado(estado(rede, internet))).toBe(conectado);
  });

  it('follows what the device reports until it stops listening', () => {
    const mudancas: boolean[] = [];
    const parar = conexao.assinar(() => mudancas.push(conexao.conectado()));
    mockOuvinte?.(estado(false, false));
    mockOuvinte?.(estado(true, true));
    expect(mudancas).toEqual([false, true]);
    parar();
    expect(mockOuvinte).toBeNull();
  });
});
