import type { Auth } from 'firebase/auth';

import { depoisDaConsultaDaConta, ESPERA_CONSULTA_MS } from '../auth_persistencia.web';
import { depoisDaConsultaDaConta as depoisNoTelefone } from '../auth_persistencia.native';

// The web's start-up leaves Authentication a moment, when a session may be saved, before the
// rest of the app's code is evaluated.

/** An Auth whose state is known when `conhecer` is called (or never). */
function authFalsa() {
  let conhecer = () => {};
  const pronto = new Promise<void>((resolve) => (conhecer = resolve));
  return { auth: { authStateReady: () => pronto } as unknown as Auth, conhecer: () => conhecer() };
}

const SESSAO = 'firebase:authUser:chave:[DEFAULT]';

// The browser's local storage, as far as the web file reads it.
const guardado = new Map<string, string>();
Object.defineProperty(globalThis, 'localStorage', {
  configurable: true,
  value: {
    get length() {
      return guardado.size;
    },
    key: (indice: number) => [...guardado.keys()][indice] ?? null,
  },
});

beforeEach(() => {
  guardado.clear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the app after the account lookup', () => {
  it.each([
    ['without a saved session: at once', false, false, 0],
    ['with a session, the account known before the wait ends', true, true, 10],
    [
      'with a session, the account still unknown: when the wait ends',
      true,
      false,
      ESPERA_CONSULTA_MS,
    ],
  ])('%s', async (_caso, guardada, conhecida, esperaMs) => {
    if (guardada) guardado.set(SESSAO, '{}');
    const { auth, conhecer } = authFalsa();
    const seguir = jest.fn();

    depoisDaConsultaDaConta(auth, seguir);
    if (esperaMs > 0) {
      expect(seguir).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(esperaMs - 1);
      if (conhecida) conhecer();
      await jest.advanceTimersByTimeAsync(1);
    }
    expect(seguir).toHaveBeenCalledTimes(1);

    // Whatever comes after does not start the app a second time.
    conhecer();
    await jest.advanceTimersByTimeAsync(2 * ESPERA_CONSULTA_MS);
    expect(seguir).toHaveBeenCalledTimes(1);
  });

  it('goes on at once on a phone, which registers its root while the bundle is evaluated', () => {
    const seguir = jest.fn();
    depoisNoTelefone(authFalsa().auth, seguir);
    expect(seguir).toHaveBeenCalledTimes(1);
  });
});
