import { FirebaseError } from 'firebase/app';

const SEM_INTERNET = 'Sem conexão com a internet. Tente de novo.';
const CREDENCIAIS = 'E-mail ou senha incorretos.';
const SESSAO_EXPIRADA = 'Sua sessão expirou. Entre na sua conta de novo.';

/**
 * What a person reads for each Firebase Authentication, Firestore and Storage error the app can
 * meet. Firebase's own messages are English and stay in the log.
 */
const MENSAGENS: ReadonlyMap<string, string> = new Map(
  Object.entries({
    'auth/wrong-password': CREDENCIAIS,
    'auth/invalid-credential': CREDENCIAIS,
    'auth/invalid-login-credentials': CREDENCIAIS,
    'auth/user-not-found': 'Não encontramos uma conta com esse e-mail.',
    'auth/invalid-email': 'Informe um e-mail válido.',
    'auth/missing-email': 'Informe um e-mail válido.',
    'auth/missing-password': 'Informe a senha.',
    'auth/email-already-in-use': 'Já existe uma conta com esse e-mail.',
    'auth/weak-password': 'A senha precisa ter pelo menos 6 caracteres.',
    'auth/too-many-requests': 'Muitas tentativas seguidas. Espere alguns minutos e tente de novo.',
    'auth/network-request-failed': SEM_INTERNET,
    'auth/user-disabled': 'Esta conta foi desativada. Fale com a barbearia.',
    'auth/requires-recent-login': 'Por segurança, entre na sua conta de novo e repita o pedido.',
    'auth/user-token-expired': SESSAO_EXPIRADA,
    'auth/popup-closed-by-user': 'A janela de login foi fechada antes de terminar.',
    'auth/popup-blocked':
      'O navegador bloqueou a janela de login. Permita pop-ups e tente de novo.',
    'auth/account-exists-with-different-credential':
      'Esse e-mail já tem conta com outra forma de login. Entre por ela.',
    'permission-denied': 'Você não tem permissão para fazer isso.',
    unauthenticated: SESSAO_EXPIRADA,
    unavailable: 'Sem conexão com o servidor. Confira sua internet e tente de novo.',
    'deadline-exceeded': 'O servidor demorou para responder. Tente de novo.',
    'resource-exhausted': 'Muitos pedidos seguidos. Espere um pouco e tente de novo.',
    'storage/unauthorized': 'Você não tem permissão para enviar essa imagem.',
    'storage/unauthenticated': SESSAO_EXPIRADA,
    'storage/canceled': 'O envio da imagem foi cancelado.',
    'storage/retry-limit-exceeded': 'O envio demorou demais. Confira sua internet e tente de novo.',
    'storage/quota-exceeded': 'O espaço para imagens acabou. Avise a barbearia.',
    'storage/unknown': 'Algo deu errado no envio da imagem. Tente de novo.',
  }),
);

/**
 * The Portuguese message for a failure: the table's for a Firebase error it knows, otherwise
 * `geral`, the caller's own words for what failed.
 */
export function mensagemDoErro(error: unknown, geral: string): string {
  return (error instanceof FirebaseError && MENSAGENS.get(error.code)) || geral;
}
