import { FirebaseError } from 'firebase/app';
import { signInWithCredential, type Auth, type User, type UserCredential } from 'firebase/auth';
import { NativeModules } from 'react-native';

import { ServicoConta, TOAST_FALHA_GOOGLE } from '../../conta/servico_conta';
import type { EscritasConta } from '../../dados/cadastro';
import { criarPlataformaFalsa } from '../plataforma_falsa';
import type { LoginGoogle } from '../tipos';

jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  signInWithCredential: jest.fn(),
}));

// The library's native side, as iOS registers it (-5 is Google's code for a cancelled sign-in).
const CANCELADO = '-5';
const nativo = {
  configure: jest.fn(async () => undefined),
  signIn: jest.fn(),
  getTokens: jest.fn(),
  hasPreviousSignIn: jest.fn(() => false),
  revokeAccess: jest.fn(async () => null),
  getConstants: () => ({
    SIGN_IN_CANCELLED: CANCELADO,
    IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    SIGN_IN_REQUIRED: '-4',
    SCOPES_ALREADY_GRANTED: 'SCOPES_ALREADY_GRANTED',
    NO_SAVED_CREDENTIAL_FOUND: 'NO_SAVED_CREDENTIAL_FOUND',
    ONE_TAP_START_FAILED: 'ONE_TAP_START_FAILED',
    BUTTON_SIZE_ICON: 2,
    BUTTON_SIZE_WIDE: 1,
    BUTTON_SIZE_STANDARD: 0,
  }),
};
NativeModules.RNGoogleSignin = nativo;

/** A rejection as the native module gives it: an Error carrying the platform's code. */
const erroNativo = (code: string, message: string) => Object.assign(new Error(message), { code });

const auth = {} as Auth;
const ANA = { uid: 'uid-ana', email: 'ana@exemplo.com', displayName: 'Ana Souza' } as User;
const semEscritas = (): Promise<EscritasConta> => Promise.reject(new Error('no writes here'));

/** The phone's Google sign-in, loaded once the native module above is registered. */
function carregar(): LoginGoogle {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../login_google.native').loginGoogle;
}

let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  nativo.signIn.mockResolvedValue({ user: { email: ANA.email }, idToken: 'id-do-google' });
  nativo.getTokens.mockResolvedValue({ idToken: 'id-do-google', accessToken: 'acesso' });
  jest.mocked(signInWithCredential).mockResolvedValue({ user: ANA } as UserCredential);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('Google sign-in on the phone', () => {
  it("signs in to Firebase with Google's tokens and resolves to the account", async () => {
    await expect(carregar().entrar(auth)).resolves.toBe(ANA);

    expect(signInWithCredential).toHaveBeenCalledTimes(1);
    const [recebida, credencial] = jest.mocked(signInWithCredential).mock.calls[0]!;
    expect(recebida).toBe(auth);
    expect(credencial.toJSON()).toMatchObject({
      providerId: 'google.com',
      signInMethod: 'google.com',
      idToken: 'id-do-google',
      accessToken: 'acesso',
    });
  });

  it('resolves to null when the user closes the Google sheet, without reaching Firebase', async () => {
    nativo.signIn.mockRejectedValue(erroNativo(CANCELADO, 'The user canceled the sign-in flow.'));
    await expect(carregar().entrar(auth)).resolves.toBeNull();
    expect(nativo.getTokens).not.toHaveBeenCalled();
    expect(signInWithCredential).not.toHaveBeenCalled();
  });

  it.each([
    ['Google refuses the sign-in', () => nativo.signIn, 'PLAY_SERVICES_NOT_AVAILABLE'],
    ['the tokens cannot be read', () => nativo.getTokens, 'ASYNC_OP_IN_PROGRESS'],
  ])('rejects when %s', async (_caso, metodo, code) => {
    const falha = erroNativo(code, 'native failure');
    metodo().mockRejectedValue(falha);
    await expect(carregar().entrar(auth)).rejects.toBe(falha);
    expect(signInWithCredential).not.toHaveBeenCalled();
  });

  it("revokes the app's access only when a Google account was used", async () => {
    const google = carregar();
    await google.desconectar();
    expect(nativo.revokeAccess).not.toHaveBeenCalled();

    nativo.hasPreviousSignIn.mockReturnValue(true);
    await google.desconectar();
    expect(nativo.revokeAccess).toHaveBeenCalledTimes(1);
  });
});

describe('Google sign-in through the account service', () => {
  function servico() {
    const plataforma = { ...criarPlataformaFalsa(), google: carregar() };
    return { servico: new ServicoConta(auth, semEscritas, plataforma), plataforma };
  }

  /** Firebase refuses Google's credential with `code`. */
  const recusa = (code: string) => () =>
    jest
      .mocked(signInWithCredential)
      .mockRejectedValue(new FirebaseError(code, `Firebase: Error (${code}).`));

  it.each<[string, () => void, string]>([
    [
      'the native sign-in fails',
      () => nativo.signIn.mockRejectedValue(erroNativo('PLAY_SERVICES_NOT_AVAILABLE', 'x')),
      TOAST_FALHA_GOOGLE,
    ],
    // Not the e-mail and password wording the same code gets elsewhere.
    ["Firebase refuses Google's token", recusa('auth/invalid-credential'), TOAST_FALHA_GOOGLE],
    [
      'Firebase cannot be reached',
      recusa('auth/network-request-failed'),
      'Sem conexão com a internet. Tente de novo.',
    ],
    [
      'the e-mail already has an account of another kind',
      recusa('auth/account-exists-with-different-credential'),
      'Esse e-mail já tem conta com outra forma de login. Entre por ela.',
    ],
  ])('tells in a Portuguese toast when %s', async (_caso, falhar, texto) => {
    falhar();
    const { servico: conta, plataforma } = servico();
    const ouvinte = jest.fn();
    conta.assinar(ouvinte);

    await expect(conta.entrarComGoogle()).resolves.toBeUndefined();

    expect(plataforma.toast.mostrados).toEqual([{ texto, segundos: 5 }]);
    expect(ouvinte).not.toHaveBeenCalled();
  });

  it('says nothing when the user cancels, and tells the listeners of a sign-in', async () => {
    const { servico: conta, plataforma } = servico();
    const ouvinte = jest.fn();
    conta.assinar(ouvinte);

    nativo.signIn.mockRejectedValueOnce(erroNativo(CANCELADO, 'canceled'));
    await conta.entrarComGoogle();
    expect(ouvinte).not.toHaveBeenCalled();

    await conta.entrarComGoogle();
    expect(ouvinte).toHaveBeenCalledTimes(1);
    expect(plataforma.toast.mostrados).toEqual([]);
  });
});
