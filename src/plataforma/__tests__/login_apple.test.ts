import {
  AppleAuthenticationScope,
  type AppleAuthenticationCredential,
} from 'expo-apple-authentication';
import ExpoAppleAuthentication from 'expo-apple-authentication/build/ExpoAppleAuthentication';
import { CodedError } from 'expo-modules-core';
import { FirebaseError } from 'firebase/app';
import { signInWithCredential, type Auth, type User, type UserCredential } from 'firebase/auth';

import { ServicoConta, TOAST_FALHA_APPLE } from '../../conta/servico_conta';
import type { EscritasConta } from '../../dados/cadastro';
import { loginApple } from '../login_apple.native';
import { criarPlataformaFalsa } from '../plataforma_falsa';

jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  signInWithCredential: jest.fn(),
}));

// The module's native side, which the preset stands in for with mock functions.
const requestAsync = jest.mocked(ExpoAppleAuthentication.requestAsync);

/** What Apple hands back on a first sign-in, when it still shares the name. */
function credencialApple(
  campos: Partial<AppleAuthenticationCredential> = {},
): AppleAuthenticationCredential {
  return {
    user: '000123.apple',
    state: null,
    fullName: {
      namePrefix: null,
      givenName: 'Ana',
      middleName: null,
      familyName: 'Souza',
      nameSuffix: null,
      nickname: null,
    },
    email: 'ana@privaterelay.appleid.com',
    realUserStatus: 1,
    identityToken: 'token-de-identidade',
    authorizationCode: 'codigo',
    ...campos,
  };
}

const auth = {} as Auth;
const ANA = { uid: 'uid-ana', email: 'ana@privaterelay.appleid.com', displayName: null } as User;

let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  requestAsync.mockResolvedValue(credencialApple());
  jest.mocked(signInWithCredential).mockResolvedValue({ user: ANA } as UserCredential);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('Sign in with Apple on the phone', () => {
  it('is offered on iOS only', () => {
    expect(loginApple.disponivel).toBe(true);
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      require('react-native').Platform.OS = 'android';
      expect(require('../login_apple.native').loginApple.disponivel).toBe(false);
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
  });

  it("gives Apple the nonce's digest and Firebase the identity token with the raw nonce", async () => {
    await expect(loginApple.entrar(auth, 'nonce-cru', 'nonce-hash')).resolves.toEqual({
      usuario: ANA,
      nome: 'Ana Souza',
    });

    expect(requestAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        nonce: 'nonce-hash',
        requestedScopes: expect.arrayContaining([
          AppleAuthenticationScope.EMAIL,
          AppleAuthenticationScope.FULL_NAME,
        ]),
      }),
    );
    const [recebida, credencial] = jest.mocked(signInWithCredential).mock.calls[0]!;
    expect(recebida).toBe(auth);
    expect(credencial.toJSON()).toMatchObject({
      providerId: 'apple.com',
      idToken: 'token-de-identidade',
      nonce: 'nonce-cru',
    });
  });

  it.each<[string, AppleAuthenticationCredential['fullName'], string | null]>([
    ['only the given name', { ...credencialApple().fullName!, familyName: null }, 'Ana'],
    [
      'no name, as on every later sign-in',
      { ...credencialApple().fullName!, givenName: null, familyName: null },
      null,
    ],
    ['no name object at all', null, null],
  ])('takes the name from what Apple shares: %s', async (_caso, fullName, nome) => {
    requestAsync.mockResolvedValue(credencialApple({ fullName }));
    const entrada = await loginApple.entrar(auth, 'nonce-cru', 'nonce-hash');
    expect(entrada?.nome).toBe(nome);
  });

  it('resolves to null when the user cancels, without reaching Firebase', async () => {
    requestAsync.mockRejectedValue(
      new CodedError('ERR_REQUEST_CANCELED', 'The user canceled the authorization attempt'),
    );
    await expect(loginApple.entrar(auth, 'nonce-cru', 'nonce-hash')).resolves.toBeNull();
    expect(signInWithCredential).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    [
      'Apple gives no identity token',
      () => requestAsync.mockResolvedValue(credencialApple({ identityToken: null })),
    ],
    [
      'the authorization fails',
      () =>
        requestAsync.mockRejectedValue(
          new CodedError('ERR_REQUEST_FAILED', 'The authorization attempt failed'),
        ),
    ],
    ['the request is not understood', () => requestAsync.mockRejectedValue(new Error('unknown'))],
  ])('rejects when %s, without reaching Firebase', async (_caso, falhar) => {
    falhar();
    await expect(loginApple.entrar(auth, 'nonce-cru', 'nonce-hash')).rejects.toThrow();
    expect(signInWithCredential).not.toHaveBeenCalled();
  });
});

describe('Sign in with Apple through the account service', () => {
  const semEscritas = (): Promise<EscritasConta> => Promise.reject(new Error('no writes here'));

  function servico() {
    const plataforma = { ...criarPlataformaFalsa(), apple: loginApple };
    const conta = new ServicoConta(auth, semEscritas, plataforma);
    const ouvinte = jest.fn();
    conta.assinar(ouvinte);
    return { conta, plataforma, ouvinte };
  }

  /** Firebase refuses Apple's credential with `code`. */
  const recusa = (code: string) => () =>
    jest
      .mocked(signInWithCredential)
      .mockRejectedValue(new FirebaseError(code, `Firebase: Error (${code}).`));

  it.each<[string, () => void, string]>([
    [
      'Apple fails',
      () => requestAsync.mockRejectedValue(new CodedError('ERR_REQUEST_FAILED', 'failed')),
      TOAST_FALHA_APPLE,
    ],
    [
      'Apple gives no identity token',
      () => requestAsync.mockResolvedValue(credencialApple({ identityToken: null })),
      TOAST_FALHA_APPLE,
    ],
    ["Firebase refuses Apple's token", recusa('auth/invalid-credential'), TOAST_FALHA_APPLE],
    [
      'Firebase cannot be reached',
      recusa('auth/network-request-failed'),
      'Sem conexão com a internet. Tente de novo.',
    ],
  ])('tells in a Portuguese toast when %s', async (_caso, falhar, texto) => {
    falhar();
    const { conta, plataforma, ouvinte } = servico();

    await expect(conta.entrarComApple()).resolves.toBeUndefined();

    expect(plataforma.toast.mostrados).toEqual([{ texto, segundos: 5 }]);
    expect(ouvinte).not.toHaveBeenCalled();
  });

  it('says nothing when the user cancels', async () => {
    requestAsync.mockRejectedValue(new CodedError('ERR_REQUEST_CANCELED', 'canceled'));
    const { conta, plataforma, ouvinte } = servico();

    await conta.entrarComApple();

    expect(plataforma.toast.mostrados).toEqual([]);
    expect(ouvinte).not.toHaveBeenCalled();
  });

  it('hands Apple the digest of the raw nonce Firebase receives', async () => {
    const { conta } = servico();
    jest.mocked(signInWithCredential).mockResolvedValue({
      user: { ...ANA, displayName: 'Ana Souza' },
    } as UserCredential);

    await conta.entrarComApple();

    const { nonce: hash } = requestAsync.mock.calls[0]![0] as { nonce: string };
    const { nonce: cru } = jest.mocked(signInWithCredential).mock.calls[0]![1].toJSON() as {
      nonce: string;
    };
    expect(hash).toBe(await criarPlataformaFalsa().cripto.sha256Hex(cru));
  });
});
