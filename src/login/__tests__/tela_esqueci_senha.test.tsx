import { act, fireEvent, screen } from '@testing-library/react-native';
import { FirebaseError } from 'firebase/app';
import { sendPasswordResetEmail } from 'firebase/auth';

import { renderTela } from '../../testes/render_tela';
import { TelaEsqueciSenha, TOAST_LINK_ENVIADO } from '../tela_esqueci_senha';

jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  sendPasswordResetEmail: jest.fn(),
}));
const enviar = jest.mocked(sendPasswordResetEmail);

/** A request the test answers when it chooses. */
function pendente() {
  let responder: (falha?: Error) => void = () => undefined;
  enviar.mockImplementationOnce(
    () => new Promise<void>((ok, erro) => (responder = (falha) => (falha ? erro(falha) : ok()))),
  );
  return (falha?: Error) => act(async () => responder(falha));
}

async function pedirReset(email: string) {
  const tela = renderTela(TelaEsqueciSenha);
  fireEvent.changeText(await screen.findByPlaceholderText('Email'), email);
  const botao = screen.getByRole('button', { name: 'Resetar Senha' });
  return { ...tela, botao };
}

beforeEach(() => enviar.mockReset());

describe('EsqueciSenha', () => {
  it.each([
    { caso: 'success', falha: undefined, toast: TOAST_LINK_ENVIADO },
    {
      caso: 'an unknown address is told in Portuguese',
      falha: new FirebaseError(
        'auth/user-not-found',
        'Firebase: There is no user record corresponding to this identifier. (auth/user-not-found).',
      ),
      toast: 'Não encontramos uma conta com esse e-mail.',
    },
    {
      caso: 'no connection is told in Portuguese',
      falha: new FirebaseError(
        'auth/network-request-failed',
        'Firebase: Error (auth/network-request-failed).',
      ),
      toast: 'Sem conexão com a internet. Tente de novo.',
    },
    {
      caso: 'any other auth failure says the link was not sent, without the backend words',
      falha: new FirebaseError('auth/internal-error', 'Firebase: Error (auth/internal-error).'),
      toast: 'Não foi possível enviar o link agora. Tente de novo.',
    },
    {
      caso: 'an auth failure without a message says so too',
      falha: new FirebaseError('auth/internal-error', ''),
      toast: 'Não foi possível enviar o link agora. Tente de novo.',
    },
  ])('sends to the trimmed address; $caso', async ({ falha, toast }) => {
    const responder = pendente();
    const { botao, plataforma } = await pedirReset('  Ana.Souza@Exemplo.com ');
    fireEvent.press(botao);
    expect(enviar).toHaveBeenCalledWith(expect.anything(), 'Ana.Souza@Exemplo.com');
    await responder(falha);
    expect(plataforma.toast.mostrados).toEqual([{ texto: toast, segundos: 6 }]);
    expect(screen.getByPlaceholderText('Email')).toHaveDisplayValue('  Ana.Souza@Exemplo.com ');
  });

  it('sends once while a request runs, and again after it has answered', async () => {
    const responder = pendente();
    const { botao } = await pedirReset('ana@exemplo.com');
    fireEvent.press(botao);
    fireEvent.press(botao);
    expect(enviar).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Enviando')).toBeOnTheScreen();
    await responder();
    expect(screen.queryByLabelText('Enviando')).not.toBeOnTheScreen();
    enviar.mockResolvedValueOnce();
    await act(async () => fireEvent.press(botao));
    expect(enviar).toHaveBeenCalledTimes(2);
  });
});
