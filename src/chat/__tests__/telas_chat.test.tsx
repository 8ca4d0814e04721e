import { act, fireEvent, screen } from '@testing-library/react-native';
import { FirebaseError } from 'firebase/app';
import { signInWithEmailAndPassword } from 'firebase/auth';
import { StyleSheet } from 'react-native';

import { renderTela } from '../../testes/render_tela';
import { DICA_PESQUISA } from '../componentes/area_lateral_conversas';
import { TEXTO_SEM_SELECAO } from '../componentes/area_lateral_mensagens';
import { TelaConversas } from '../telas/tela_conversas';
import {
  LOG_EMAIL_INVALIDO,
  LOG_SELECIONE_IMAGEM,
  LOG_SENHA_INVALIDA,
  TOAST_CADASTRO_NA_ENTRADA,
  TOAST_FALHA_LOGIN,
  TelaLoginChat,
} from '../telas/tela_login_chat';

jest.mock('firebase/auth', () => ({
  signInWithEmailAndPassword: jest.fn(() => new Promise(() => {})),
}));
jest.mock('../../dados/conta_atual', () => ({
  useContaAtual: () => ({ uid: 'ana', displayName: 'Ana', email: 'ana@x.app', photoURL: null }),
  useAdministrador: () => false,
}));
jest.mock('../../dados/use_consulta_viva', () => ({
  useConsultaViva: () => ({ status: 'pronto', linhas: [] }),
}));
jest.mock('../../dados/use_leitura_unica', () => ({
  useLeituraUnica: () => ({
    estado: { status: 'pronto', linhas: [] },
    recarregar: () => undefined,
  }),
}));

let mockLargura = 390;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: mockLargura, height: 1000, scale: 2, fontScale: 1 }),
}));

describe('chat sign-in', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  beforeEach(() => {
    log.mockClear();
    jest.mocked(signInWithEmailAndPassword).mockClear();
  });

  async function preencher(email: string, senha: string) {
    const { plataforma } = renderTela(TelaLoginChat);
    await act(async () => undefined);
    fireEvent.changeText(screen.getByLabelText('Email'), email);
    fireEvent.changeText(screen.getByLabelText('Senha'), senha);
    return plataforma;
  }

  it.each([
    ['an e-mail without the at sign', 'ana.x.app', '1234567', LOG_EMAIL_INVALIDO],
    ['a password of 6 characters', 'ana@x.app', '123456', LOG_SENHA_INVALIDA],
  ])('logs, says so and stops at %s', async (_caso, email, senha, linha) => {
    const plataforma = await preencher(email, senha);
    fireEvent.press(screen.getByLabelText('Login'));
    expect(log).toHaveBeenCalledWith(linha);
    expect(plataforma.toast.textos).toEqual([linha]);
    expect(signInWithEmailAndPassword).not.toHaveBeenCalled();
  });

  it.each([
    {
      caso: 'a wrong password in Portuguese',
      erro: new FirebaseError(
        'auth/invalid-credential',
        'Firebase: Error (auth/invalid-credential).',
      ),
      texto: 'E-mail ou senha incorretos.',
    },
    {
      caso: 'its own words for any other failure',
      erro: new Error('offline'),
      texto: TOAST_FALHA_LOGIN,
    },
  ])('tells a refused sign-in: $caso, and the form stays', async ({ erro, texto }) => {
    jest.mocked(signInWithEmailAndPassword).mockRejectedValueOnce(erro);
    const plataforma = await preencher('ana@x.app', '1234567');
    fireEvent.press(screen.getByLabelText('Login'));
    await act(async () => undefined);
    expect(plataforma.toast.textos).toEqual([texto]);
    expect(screen.getByLabelText('Login')).toBeEnabled();
  });

  it('signs in with 7 characters, as typed', async () => {
    await preencher(' ana@x.app', '1234567');
    fireEvent.press(screen.getByLabelText('Login'));
    expect(signInWithEmailAndPassword).toHaveBeenCalledWith({}, ' ana@x.app', '1234567');
  });

  it('switches to registration, which stops before creating anything', async () => {
    const plataforma = await preencher('ana@x.app', '1234567');
    expect(screen.queryByLabelText('Nome')).toBeNull();
    fireEvent(screen.getByLabelText('Cadastro'), 'valueChange', true);
    expect(screen.getByLabelText('Nome')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Selecionar foto'));
    fireEvent.press(screen.getByLabelText('Cadastrar'));
    expect(log).toHaveBeenCalledWith(LOG_SELECIONE_IMAGEM);
    expect(plataforma.toast.textos).toEqual([TOAST_CADASTRO_NA_ENTRADA, LOG_SELECIONE_IMAGEM]);
    expect(signInWithEmailAndPassword).not.toHaveBeenCalled();

    fireEvent(screen.getByLabelText('Cadastro'), 'valueChange', false);
    expect(screen.queryByLabelText('Nome')).toBeNull();
    expect(screen.getByLabelText('Login')).toBeTruthy();
  });
});

describe('chat home', () => {
  async function abrirCom(largura: number) {
    mockLargura = largura;
    renderTela(TelaConversas);
    await act(async () => undefined);
  }

  const paineis = () =>
    StyleSheet.flatten(screen.getByLabelText('Conversas e mensagens').props.style);

  it('shows tabs below 800 and two panes from 800, following the width it is given', async () => {
    await abrirCom(799);
    expect(screen.getByRole('tab', { name: 'Conversas' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Contatos' })).toBeTruthy();
    expect(screen.queryByLabelText(DICA_PESQUISA)).toBeNull();

    // A tablet turned to 800 across: the same screen now shows the panes, without an inset.
    mockLargura = 800;
    fireEvent(screen.getByTestId('responsivo'), 'layout', {
      nativeEvent: { layout: { width: 800, height: 1000, x: 0, y: 0 } },
    });
    expect(await screen.findByLabelText(DICA_PESQUISA)).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Conversas' })).toBeNull();
    expect(screen.getByText(TEXTO_SEM_SELECAO)).toBeTruthy();
    expect(paineis()).toMatchObject({ margin: 0 });
  });

  it('insets the panes by 5 % from 1200', async () => {
    await abrirCom(1200);
    expect(paineis()).toMatchObject({ marginHorizontal: 60, marginVertical: 50 });
  });
});
