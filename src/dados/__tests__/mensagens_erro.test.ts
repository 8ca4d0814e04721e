import { FirebaseError } from 'firebase/app';
import { StorageError, StorageErrorCode } from 'firebase/storage';

import { mensagemDoErro } from '../mensagens_erro';

const GERAL = 'Não foi possível salvar. Tente novamente.';

// Each error as the SDK raises it, with its English words: none of them may reach the screen.
const auth = (codigo: string, texto: string) =>
  new FirebaseError(codigo, `Firebase: ${texto} (${codigo}).`);
// FirestoreError hides its constructor; it is a FirebaseError with the bare code.
const firestore = (codigo: string, texto: string) => new FirebaseError(codigo, texto);

const CASOS: [FirebaseError, string][] = [
  [auth('auth/wrong-password', 'The password is invalid.'), 'E-mail ou senha incorretos.'],
  [auth('auth/invalid-credential', 'Error'), 'E-mail ou senha incorretos.'],
  [auth('auth/invalid-login-credentials', 'Error'), 'E-mail ou senha incorretos.'],
  [
    auth(
      'auth/user-not-found',
      'There is no user record corresponding to this identifier. The user may have been deleted.',
    ),
    'Não encontramos uma conta com esse e-mail.',
  ],
  [
    auth('auth/invalid-email', 'The email address is badly formatted.'),
    'Informe um e-mail válido.',
  ],
  [
    auth('auth/email-already-in-use', 'The email address is already in use by another account.'),
    'Já existe uma conta com esse e-mail.',
  ],
  [
    auth('auth/weak-password', 'Password should be at least 6 characters'),
    'A senha precisa ter pelo menos 6 caracteres.',
  ],
  [
    auth('auth/too-many-requests', 'Access to this account has been temporarily disabled.'),
    'Muitas tentativas seguidas. Espere alguns minutos e tente de novo.',
  ],
  [auth('auth/network-request-failed', 'Error'), 'Sem conexão com a internet. Tente de novo.'],
  [
    auth('auth/user-disabled', 'The user account has been disabled by an administrator.'),
    'Esta conta foi desativada. Fale com a barbearia.',
  ],
  [
    auth('auth/requires-recent-login', 'Error'),
    'Por segurança, entre na sua conta de novo e repita o pedido.',
  ],
  [auth('auth/popup-closed-by-user', 'Error'), 'A janela de login foi fechada antes de terminar.'],
  [auth('auth/missing-password', 'Error'), 'Informe a senha.'],
  [
    firestore('permission-denied', 'Missing or insufficient permissions.'),
    'Você não tem permissão para fazer isso.',
  ],
  [
    firestore('unavailable', 'Failed to get document because the client is offline.'),
    'Sem conexão com o servidor. Confira sua internet e tente de novo.',
  ],
  [
    firestore('deadline-exceeded', 'Deadline exceeded.'),
    'O servidor demorou para responder. Tente de novo.',
  ],
  [
    new StorageError(StorageErrorCode.UNAUTHORIZED, 'User does not have permission.'),
    'Você não tem permissão para enviar essa imagem.',
  ],
  [
    new StorageError(StorageErrorCode.CANCELED, 'User canceled the upload/download.'),
    'O envio da imagem foi cancelado.',
  ],
  [
    new StorageError(StorageErrorCode.RETRY_LIMIT_EXCEEDED, 'Max retry time exceeded.'),
    'O envio demorou demais. Confira sua internet e tente de novo.',
  ],
  [
    new StorageError(StorageErrorCode.QUOTA_EXCEEDED, "Quota for bucket 'b' exceeded."),
    'O espaço para imagens acabou. Avise a barbearia.',
  ],
  [
    new StorageError(StorageErrorCode.UNKNOWN, 'An unknown error occurred.'),
    'Algo deu errado no envio da imagem. Tente de novo.',
  ],
];

describe('the Portuguese message of a Firebase error', () => {
  it.each(CASOS.map(([erro, mensagem]) => [erro.code, mensagem, erro] as const))(
    '%s reads %j',
    (_codigo, mensagem, erro) => {
      expect(mensagemDoErro(erro, GERAL)).toBe(mensagem);
    },
  );

  it.each([
    ['a code the table does not know', auth('auth/internal-error', 'An internal error.')],
    ['a code that is a property of every object', new FirebaseError('constructor', 'x')],
    ['an error of another kind', new Error('permission-denied')],
    ['something thrown that is no error', 'unavailable'],
  ])("%s reads the caller's own words", (_caso, erro) => {
    expect(mensagemDoErro(erro, GERAL)).toBe(GERAL);
  });
});
