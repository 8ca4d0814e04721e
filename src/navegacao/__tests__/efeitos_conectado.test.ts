import type { Auth, User } from 'firebase/auth';

import type { ServicosBase } from '../../dados/firebase';
import { aquecerInicioAoEntrar } from '../efeitos_conectado';

const mockAquecerInicio = jest.fn();
const mockCarregarConectado = jest.fn();
jest.mock('../telas_sob_demanda', () => ({
  carregarConectado: () => mockCarregarConectado(),
  carregavel: () => () => null,
}));

/** Authentication whose state the test sets; `parado` tells whether the watch was ended. */
function authFalsa() {
  let ouvinte: ((usuario: User | null) => void) | undefined;
  const estado = { parado: false };
  const auth: Partial<Auth> = {
    onAuthStateChanged: (o) => {
      ouvinte = typeof o === 'function' ? o : undefined;
      return () => void (estado.parado = true);
    },
  };
  return { auth: auth as Auth, estado, mudar: (usuario: User | null) => ouvinte?.(usuario) };
}

const esperar = () => new Promise(setImmediate);

describe("the Home tab's warm-up", () => {
  beforeEach(() => {
    mockAquecerInicio.mockReset();
    mockCarregarConectado.mockReset().mockResolvedValue({ aquecerInicio: mockAquecerInicio });
  });

  it('asks for the tab’s query once an account is known, and not while none is', async () => {
    const { auth, estado, mudar } = authFalsa();
    const base = { auth } as ServicosBase;
    const parar = aquecerInicioAoEntrar(base);

    mudar(null);
    await esperar();
    expect(mockAquecerInicio).not.toHaveBeenCalled();

    const usuario = { uid: 'u1', email: 'cliente@exemplo.com' } as User;
    mudar(usuario);
    await esperar();
    expect(mockAquecerInicio.mock.calls).toEqual([[base, usuario]]);

    parar();
    expect(estado.parado).toBe(true);
  });

  it('logs a signed-in chunk that cannot load', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mockCarregarConectado.mockRejectedValue(new Error('sem rede'));
    const { auth, mudar } = authFalsa();
    aquecerInicioAoEntrar({ auth } as ServicosBase);

    mudar({ uid: 'u1' } as User);
    await esperar();

    expect(mockAquecerInicio).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual([['Error: sem rede']]);
    log.mockRestore();
  });
});
