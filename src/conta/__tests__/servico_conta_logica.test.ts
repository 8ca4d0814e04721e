import { FirebaseError } from 'firebase/app';
import { signInWithEmailAndPassword, type Auth } from 'firebase/auth';
import type { EscritasConta } from '../../dados/cadastro';

import { LIMITES } from '../../dados/limites';
import { criarPlataformaFalsa } from '../../plataforma/plataforma_falsa';
import { mensagemDoBackend } from '../erros_auth';
import { ALFABETO_NONCE, ServicoConta, TOAST_ENTRAR_DE_NOVO, TOAST_SENHA } from '../servico_conta';

jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  signInWithEmailAndPassword: jest.fn(),
}));

// These operations never reach the backend.
const offline = {} as Auth;
const semEscritas = (): Promise<EscritasConta> => Promise.reject(new Error('no writes here'));

function provider(bytes?: number[]) {
  const plataforma = criarPlataformaFalsa();
  if (bytes)
    plataforma.cripto = { ...plataforma.cripto, bytesAleatorios: () => Uint8Array.from(bytes) };
  return { service: new ServicoConta(offline, semEscritas, plataforma), plataforma };
}

describe('Apple nonce and digest', () => {
  it('has 64 distinct characters and no W', () => {
    expect(new Set(ALFABETO_NONCE).size).toBe(64);
    expect(ALFABETO_NONCE).not.toContain('W');
  });

  it('maps every random byte onto the alphabet evenly (byte mod 64)', () => {
    const bytes = Array.from({ length: 32 }, (_, i) => i * 8 + (i % 4) * 64);
    const nonce = provider(bytes).service.gerarNonce();
    expect(nonce).toHaveLength(32);
    expect([...nonce]).toEqual(bytes.map((byte) => ALFABETO_NONCE[byte % 64]));
  });

  it('draws a fresh 32-character nonce each time', () => {
    const { service } = provider();
    const a = service.gerarNonce();
    expect(a).toMatch(/^[0-9A-VX-Za-z._-]{32}$/);
    expect(service.gerarNonce()).not.toBe(a);
  });
});

describe('password confirmation', () => {
  it.each([
    ['segredo1', 'segredo1', true],
    ['segredo1', 'Segredo1', false],
    ['segredo1', 'segredo1 ', false],
  ])('%j vs %j → %s', (a, b, same) => {
    expect(provider().service.senhasConferem(a, b)).toBe(same);
  });

  it('a mismatch toasts "Senha nao confere" for a second and creates nothing', async () => {
    const { service, plataforma } = provider();
    await service.cadastrar('a@b.c', 'segredo1', 'Ana', 'Souza', '', 'Segredo1');
    expect(plataforma.toast.mostrados).toEqual([{ texto: TOAST_SENHA, segundos: 1 }]);
  });
});

describe('registration refused before any account exists', () => {
  const FORMULARIO = { email: 'a@b.c', nome: 'Ana', sobrenome: 'Souza', telefone: '19988887777' };
  const longo = (limite: number) => 'a'.repeat(limite + 1);
  it.each<[string, Partial<typeof FORMULARIO>, string]>([
    [
      'reserved full name',
      { nome: '__a', sobrenome: 'b__' },
      'O nome não pode começar e terminar com "__".',
    ],
    ['empty first name', { nome: '' }, 'Preencha o nome'],
    ['first name of blanks', { nome: ' \t ' }, 'Preencha o nome'],
    ['first name of an invisible character', { nome: '\u200B' }, 'Preencha o nome'],
    ['empty phone', { telefone: '' }, 'Informe um telefone com DDD'],
    ['phone of blanks', { telefone: '   ' }, 'Informe um telefone com DDD'],
    ['phone without a digit', { telefone: 'meu celular' }, 'Informe um telefone com DDD'],
    ['"/" in the surname', { sobrenome: 'B/Souza' }, 'O nome não pode conter "/".'],
    ['"/" in the e-mail', { email: 'a/b@c.app' }, 'O nome não pode conter "/".'],
    ['long first name', { nome: longo(LIMITES.nome) }, 'O nome pode ter no máximo 100 caracteres.'],
    [
      'long surname',
      { sobrenome: longo(LIMITES.nome) },
      'O sobrenome pode ter no máximo 100 caracteres.',
    ],
    [
      'long phone',
      { telefone: longo(LIMITES.telefone) },
      'O telefone pode ter no máximo 30 caracteres.',
    ],
    [
      'long e-mail',
      { email: `${longo(LIMITES.email - 6)}@b.app` },
      'O e-mail pode ter no máximo 254 caracteres.',
    ],
  ])('%s: a three-second toast of the reason', async (_caso, campos, texto) => {
    const { service, plataforma } = provider();
    const { email, nome, sobrenome, telefone } = { ...FORMULARIO, ...campos };
    await service.cadastrar(email, 'segredo1', nome, sobrenome, telefone, 'segredo1');
    expect(plataforma.toast.mostrados).toEqual([{ texto, segundos: 3 }]);
  });

  it('checks the password confirmation first', async () => {
    const { service, plataforma } = provider();
    await service.cadastrar('a@b.c', 'segredo1', '__a', 'b__', '', 'outra');
    expect(plataforma.toast.textos).toEqual([TOAST_SENHA]);
  });
});

describe("the backend's words, for the log", () => {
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

describe('account deletion', () => {
  it('tells the user to sign in again when the backend asks for a recent sign-in', async () => {
    const plataforma = criarPlataformaFalsa();
    const recente = new FirebaseError(
      'auth/requires-recent-login',
      'Firebase: (auth/requires-recent-login).',
    );
    const user = { delete: jest.fn(async () => Promise.reject(recente)) };
    const service = new ServicoConta(
      { currentUser: user } as unknown as Auth,
      semEscritas,
      plataforma,
    );
    await service.apagarConta();
    expect(plataforma.toast.textos).toEqual([TOAST_ENTRAR_DE_NOVO]);
  });
});

describe('an authentication failure', () => {
  it.each([
    [
      'auth/user-not-found',
      'There is no user record corresponding to this identifier. The user may have been deleted.',
      'Não encontramos uma conta com esse e-mail.',
    ],
    [
      'auth/wrong-password',
      'The password is invalid or the user does not have a password.',
      'E-mail ou senha incorretos.',
    ],
    [
      'auth/internal-error',
      'An internal AuthError has occurred.',
      'Não foi possível entrar agora. Tente de novo.',
    ],
  ])(
    '%s is told in Portuguese for five seconds, and logged in the backend words',
    async (codigo, texto, mensagem) => {
      jest
        .mocked(signInWithEmailAndPassword)
        .mockRejectedValueOnce(new FirebaseError(codigo, `Firebase: ${texto} (${codigo}).`));
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const { service, plataforma } = provider();
      await service.entrarComEmail('ana@x.app', 'segredo1');
      expect(plataforma.toast.mostrados).toEqual([{ texto: mensagem, segundos: 5 }]);
      expect(log.mock.calls).toEqual([[`Failed with error code: ${codigo}`], [texto]]);
      log.mockRestore();
    },
  );
});
