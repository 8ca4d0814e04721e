import { act, fireEvent, screen } from '@testing-library/react-native';
import { FirebaseError } from 'firebase/app';
import type { UploadTask } from 'firebase/storage';

import { atualizarPerfil, enviarVerificacao } from '../../dados/conta_atual';
import { atualizarTelefone } from '../../dados/escritas';
import { EnvioArquivos } from '../../dados/envio_arquivos';
import { renderTela } from '../../testes/render_tela';
import { TOAST_ALTERADO, TOAST_FALHA_TELEFONE, TOAST_PREENCHER } from '../fone_usuario';
import {
  TelaPerfil,
  TEXTO_NAO_VERIFICADO,
  TOAST_ATUALIZAR_FOTO,
  TOAST_SEM_FOTO,
} from '../tela_perfil';

const CARLOS = {
  uid: 'carlos',
  email: 'carlos@x.app',
  emailVerified: true,
  displayName: 'Carlos Pereira',
  photoURL: null,
};
let mockConta = CARLOS;
jest.mock('../../dados/use_conferir_verificacao', () => ({
  useConferirVerificacao: () => undefined,
}));
jest.mock('../../dados/conta_atual', () => ({
  useContaAtual: () => mockConta,
  atualizarPerfil: jest.fn(async () => undefined),
  enviarVerificacao: jest.fn(async () => undefined),
}));
jest.mock('../../dados/detalhes_conta', () => ({
  useDetalhesConta: () => ({
    status: 'pronto',
    linhas: [{ id: 'carlos@x.app', dados: { telefone: '19988887777' } }],
  }),
}));
jest.mock('../../dados/escritas', () => ({ atualizarTelefone: jest.fn(async () => undefined) }));
jest.mock('../../dados/envio_arquivos', () => ({
  EnvioArquivos: {
    enviar: jest.fn(() =>
      Object.assign(Promise.resolve({ ref: 'referencia' }), { on: () => undefined }),
    ),
  },
}));
jest.mock('firebase/storage', () => ({ getDownloadURL: jest.fn(async () => 'https://x/p.jpg ') }));

async function abrir() {
  const tela = renderTela(TelaPerfil, { auth: { currentUser: null } });
  await act(async () => undefined);
  return tela;
}

beforeEach(() => {
  mockConta = CARLOS;
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('profile', () => {
  it('shows the account and its phone', async () => {
    await abrir();
    expect(screen.getByText('Nome: Carlos Pereira')).toBeTruthy();
    expect(screen.getByText('email: carlos@x.app')).toBeTruthy();
    expect(screen.getByText('Telefone: 19988887777')).toBeTruthy();
    expect(screen.getByText('Modo Claro')).toBeTruthy();
    expect(screen.queryByText(TEXTO_NAO_VERIFICADO)).toBeNull();
  });

  it('says an unverified address is so and resends the link, or tells it could not', async () => {
    mockConta = { ...CARLOS, emailVerified: false };
    const { plataforma } = await abrir();
    expect(screen.getByText(TEXTO_NAO_VERIFICADO)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reenviar' })));
    expect(enviarVerificacao).toHaveBeenCalledWith(mockConta);
    expect(plataforma.toast.mostrados.at(-1)).toEqual({
      texto: 'Enviamos o link de verificação para carlos@x.app.',
      segundos: 3,
    });
    jest.mocked(enviarVerificacao).mockRejectedValueOnce(new Error('auth/too-many-requests'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reenviar' })));
    expect(plataforma.toast.mostrados.at(-1)?.texto).toMatch(/^Não foi possível enviar/);
    jest
      .mocked(enviarVerificacao)
      .mockRejectedValueOnce(
        new FirebaseError('auth/too-many-requests', 'Firebase: Error (auth/too-many-requests).'),
      );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reenviar' })));
    expect(plataforma.toast.mostrados.at(-1)?.texto).toBe(
      'Muitas tentativas seguidas. Espere alguns minutos e tente de novo.',
    );
  });

  it('says no picture was chosen, then uploads one to the account’s own name', async () => {
    const { plataforma } = await abrir();
    plataforma.imagens.proxima = null;
    fireEvent.press(screen.getByLabelText('Trocar foto'));
    fireEvent.press(screen.getByLabelText('Salvar'));
    await act(async () => undefined);
    expect(plataforma.toast.textos).toEqual([TOAST_SEM_FOTO]);

    plataforma.imagens.proxima = { uri: 'file:///eu.jpg' };
    fireEvent.press(screen.getByLabelText('Trocar foto'));
    fireEvent.press(screen.getByLabelText('Galeria'));
    fireEvent.press(screen.getByLabelText('Salvar'));
    await act(async () => undefined);
    expect(plataforma.toast.textos).toEqual([TOAST_SEM_FOTO, TOAST_ATUALIZAR_FOTO]);
    expect(jest.mocked(EnvioArquivos.enviar).mock.calls[0]?.[1]).toBe('perfil/carlos@x.app');
    expect(atualizarPerfil).toHaveBeenCalledWith(CARLOS, { photoURL: 'https://x/p.jpg' });
  });

  it('saves the phone typed last, and tells only once the backend has it', async () => {
    const { plataforma } = await abrir();
    fireEvent.press(screen.getByLabelText('Alterar telefone'));
    fireEvent.press(screen.getByLabelText('Salvar'));
    expect(plataforma.toast.textos).toEqual([TOAST_PREENCHER]);

    fireEvent.changeText(screen.getByLabelText('Telefone'), '19 9 1234-5678 ');
    fireEvent.press(screen.getByLabelText('Sair'));
    fireEvent.press(screen.getByLabelText('Alterar telefone'));
    expect(screen.getByLabelText('Telefone').props.value).toBe('');
    fireEvent.press(screen.getByLabelText('Salvar'));
    expect(plataforma.toast.textos).toEqual([TOAST_PREENCHER]);
    await act(async () => undefined);
    expect(atualizarTelefone).toHaveBeenCalledWith(
      expect.anything(),
      { uid: 'carlos', email: 'carlos@x.app', displayName: 'Carlos Pereira' },
      '19 9 1234-5678 ',
    );
    expect(plataforma.toast.textos).toEqual([TOAST_PREENCHER, TOAST_ALTERADO]);
  });

  it.each([
    [new Error('permission-denied'), TOAST_FALHA_TELEFONE],
    [
      new FirebaseError('permission-denied', 'Missing or insufficient permissions.'),
      'Você não tem permissão para fazer isso.',
    ],
    [
      new FirebaseError('unavailable', 'Failed to get document because the client is offline.'),
      'Sem conexão com o servidor. Confira sua internet e tente de novo.',
    ],
  ])('tells of a phone the backend refused (%s) in Portuguese', async (falha, texto) => {
    jest.mocked(atualizarTelefone).mockRejectedValueOnce(falha);
    const { plataforma } = await abrir();
    fireEvent.press(screen.getByLabelText('Alterar telefone'));
    fireEvent.changeText(screen.getByLabelText('Telefone'), '1999');
    fireEvent.press(screen.getByLabelText('Salvar'));
    await act(async () => undefined);
    expect(plataforma.toast.textos).toEqual([texto]);
  });

  const recusa = new FirebaseError(
    'storage/unauthorized',
    "Firebase Storage: User does not have permission to access 'perfil/carlos@x.app'.",
  );
  it.each([
    [
      'refused while it runs',
      () => Object.assign(Promise.reject(recusa), { on: () => undefined }) as unknown as UploadTask,
      'Você não tem permissão para enviar essa imagem.',
    ],
    [
      'that cannot start',
      () => {
        throw new FirebaseError('storage/invalid-argument', 'Firebase Storage: bad path');
      },
      'Não foi possível enviar a imagem. Tente novamente.',
    ],
  ])(
    'tells of an upload %s, in Portuguese, and keeps the old picture',
    async (_, tarefa, texto) => {
      jest.mocked(EnvioArquivos.enviar).mockImplementationOnce(tarefa);
      const { plataforma } = await abrir();
      plataforma.imagens.proxima = { uri: 'file:///eu.jpg' };
      fireEvent.press(screen.getByLabelText('Trocar foto'));
      fireEvent.press(screen.getByLabelText('Galeria'));
      fireEvent.press(screen.getByLabelText('Salvar'));
      await act(async () => undefined);
      expect(plataforma.toast.textos).toEqual([TOAST_ATUALIZAR_FOTO, texto]);
      expect(atualizarPerfil).not.toHaveBeenCalled();
    },
  );

  it('offers "Deslogar", "Não" and "Sim" before deleting the account', async () => {
    const { servicoConta } = await abrir();
    fireEvent.press(screen.getByLabelText('Deletar conta'));
    expect(screen.getByText('Deseja realmente deletar a conta ?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Não'));
    expect(screen.queryByText('Deseja realmente deletar a conta ?')).toBeNull();
    fireEvent.press(screen.getByLabelText('Deletar conta'));
    fireEvent.press(screen.getByLabelText('Sim'));
    expect(servicoConta.chamadas.map((chamada) => chamada.metodo)).toEqual(['apagarConta']);
  });
});
