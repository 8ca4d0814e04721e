import { FirebaseError } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import type { Firestore } from 'firebase/firestore';

import { criarPlataformaFalsa } from '../../plataforma/plataforma_falsa';
import { mensagemDoBackend } from '../erros_auth';
import { NONCE_ALPHABET, SignInProvider, TOAST_SENHA } from '../sign_in_provider';

// These operations never reach the backend.
const offline = {} as Auth;
const noDb = {} as Firestore;

function provider(bytes?: number[]) {
  const plataforma = criarPlataformaFalsa();
  if (bytes)
    plataforma.crypto = { ...plataforma.crypto, randomBytes: () => Uint8Array.from(bytes) };
  return { service: new SignInProvider(offline, noDb, plataforma), plataforma };
}

describe('Apple nonce and digest', () => {
  it('has 64 distinct characters and no W', () => {
    expect(new Set(NONCE_ALPHABET).size).toBe(64);
    expect(NONCE_ALPHABET).not.toContain('W');
  });

  it('maps every random byte onto the alphabet evenly (byte mod 64)', () => {
    const bytes = Array.from({ length: 32 }, (_, i) => i * 8 + (i % 4) * 64);
    const nonce = provider(bytes).service.generateNonce();
    expect(nonce).toHaveLength(32);
    expect([...nonce]).toEqual(bytes.map((byte) => NONCE_ALPHABET[byte % 64]));
  });

  it('draws a fresh 32-character nonce each time', () => {
    const { service } = provider();
    const a = service.generateNonce();
    expect(a).toMatch(/^[0-9A-VX-Za-z._-]{32}$/);
    expect(service.generateNonce()).not.toBe(a);
  });
});

describe('password confirmation', () => {
  it.each([
    ['segredo1', 'segredo1', true],
    ['segredo1', 'Segredo1', false],
    ['segredo1', 'segredo1 ', false],
  ])('%j vs %j → %s', (a, b, same) => {
    expect(provider().service.passwordConfirmed(a, b)).toBe(same);
  });

  it('a mismatch toasts "Senha nao confere" for a second and creates nothing', async () => {
    const { service, plataforma } = provider();
    await service.SignUp('a@b.c', 'segredo1', 'Ana', 'Souza', '', 'Segredo1');
    expect(plataforma.toast.shown).toEqual([{ text: TOAST_SENHA, seconds: 1 }]);
  });

  it('a name holding "/" is refused before any account exists', async () => {
    const { service, plataforma } = provider();
    await service.SignUp('a@b.c', 'segredo1', 'Ana/B', 'Souza', '', 'segredo1');
    expect(plataforma.toast.texts).toEqual(['Nome e sobrenome não podem conter "/".']);
  });
});

describe("the backend's message", () => {
  it.each([
    [
      'Firebase: The password is invalid or the user does not have a password. (auth/wrong-password).',
      'The password is invalid or the user does not have a password.',
    ],
    ['Firebase: Error (auth/network-request-failed).', 'Error'],
    ['plain words', 'plain words'],
  ])('%j reads %j', (message, shown) => {
    expect(mensagemDoBackend(new FirebaseError('auth/x', message))).toBe(shown);
  });
});
