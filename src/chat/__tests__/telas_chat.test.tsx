import { act, fireEvent, screen } from '@testing-library/react-native';
import { FirebaseError } from 'firebase/app';
import { signInWithEmailAndPassword } from 'firebase/auth';
import { StyleSheet } from 'react-native';

import type { CaminhoColecao } from '../../dados/caminhos';
import type { ConversaDoc, UsuarioChatDoc } from '../../dados/documentos';
import type { Linha } from '../../dados/use_consulta_viva';
import { MARCA_CONVERSA, MARCA_LOGIN_CHAT, renderTela } from '../../testes/render_tela';
import {
  ROTULO_NOVA_CONVERSA,
  ROTULO_VOLTAR_CONVERSAS,
} from '../componentes/area_lateral_conversas';
import { TEXTO_SEM_SELECAO } from '../componentes/area_lateral_mensagens';
import {
  DICA_PESQUISA,
  DICA_PESQUISA_CONTATOS,
  ROTULO_LIMPAR_PESQUISA,
} from '../componentes/caixa_pesquisa';
import { textoSemContatos, textoSemConversas } from '../componentes/textos_chat';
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
// Ana's conversation summaries; every thread is empty.
let mockConversas: Linha<ConversaDoc>[] = [];
jest.mock('../../dados/use_consulta_viva', () => ({
  useConsultaViva: (caminho: CaminhoColecao<unknown>) => ({
    status: 'pronto',
    linhas: caminho.segmentos[0] === 'conversas' ? mockConversas : [],
  }),
}));
// The contacts' directory, Ana's own entry included.
let mockDiretorio: UsuarioChatDoc[] = [];
jest.mock('../componentes/use_marcar_vista', () => ({ useMarcarVista: () => undefined }));
jest.mock('../../dados/use_leitura_unica', () => ({
  useLeituraUnica: (
    _caminho: unknown,
    converter: (linhas: Linha<UsuarioChatDoc>[]) => Linha<unknown>[],
  ) => ({
    estado: {
      status: 'pronto',
      linhas: converter(mockDiretorio.map((dados) => ({ id: dados.idUsuario, dados }))),
    },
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

const PESSOAS: [string, string][] = [
  ['bruno', 'Bruno Lima'],
  ['joao', 'João Araújo'],
  ['daniela', 'Daniela Antunes'],
];

const entrada = (idUsuario: string, nome: string): UsuarioChatDoc => ({
  idUsuario,
  nome,
  email: '',
  urlImagem: '',
});

const resumo = (idDestinatario: string, nomeDestinatario: string): Linha<ConversaDoc> => ({
  id: idDestinatario,
  dados: {
    idRemetente: 'ana',
    idDestinatario,
    ultimaMensagem: `Oi, ${nomeDestinatario}`,
    nomeDestinatario,
    urlImagemDestinatario: '',
  },
});

/** The participants of the rows a screen reader reaches, in order, by the start of their names. */
const linhas = () =>
  screen
    .queryAllByRole('button', { name: /^Conversar com / })
    .map((linha) => (linha.props.accessibilityLabel as string).split(', ')[0]);

const pesquisar = (dica: string, texto: string) =>
  fireEvent.changeText(screen.getByLabelText(dica), texto);

describe('chat home', () => {
  beforeEach(() => {
    mockConversas = PESSOAS.map(([id, nome]) => resumo(id, nome));
    mockDiretorio = [entrada('ana', 'Ana'), ...PESSOAS.map(([id, nome]) => entrada(id, nome))];
  });

  async function abrirCom(largura: number) {
    mockLargura = largura;
    const tela = renderTela(TelaConversas);
    await act(async () => undefined);
    return tela;
  }

  const paineis = () =>
    StyleSheet.flatten(screen.getByLabelText('Conversas e mensagens').props.style);

  it('shows tabs below 800 and two panes from 800, following the width it is given', async () => {
    await abrirCom(799);
    expect(screen.getByRole('tab', { name: 'Conversas' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Contatos' })).toBeTruthy();
    expect(screen.queryByLabelText(ROTULO_NOVA_CONVERSA)).toBeNull();

    // A tablet turned to 800 across: the same screen now shows the panes, without an inset.
    mockLargura = 800;
    fireEvent(screen.getByTestId('responsivo'), 'layout', {
      nativeEvent: { layout: { width: 800, height: 1000, x: 0, y: 0 } },
    });
    expect(await screen.findByLabelText(ROTULO_NOVA_CONVERSA)).toBeTruthy();
    expect(screen.getByLabelText(DICA_PESQUISA)).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Conversas' })).toBeNull();
    expect(screen.getByText(TEXTO_SEM_SELECAO)).toBeTruthy();
    expect(paineis()).toMatchObject({ margin: 0 });
  });

  it('insets the panes by 5 % from 1200', async () => {
    await abrirCom(1200);
    expect(paineis()).toMatchObject({ marginHorizontal: 60, marginVertical: 50 });
  });

  it('below 800 one search box filters the conversations and the contacts, accents aside', async () => {
    await abrirCom(390);
    pesquisar(DICA_PESQUISA, ' JOAO');
    expect(linhas()).toEqual(['Conversar com João Araújo']);
    expect(screen.queryByText('Oi, Bruno Lima')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Contatos' }));
    // The same text, now searching the contacts.
    expect(await screen.findByLabelText(DICA_PESQUISA_CONTATOS)).toHaveProp('value', ' JOAO');
    expect(linhas()).toEqual(['Conversar com João Araújo']);
    fireEvent.press(screen.getByLabelText('Conversar com João Araújo'));
    expect(await screen.findByText(`${MARCA_CONVERSA}João Araújo`)).toBeTruthy();
  });

  it('below 800 says when nothing holds the search, and shows everyone once it is cleared', async () => {
    await abrirCom(390);
    pesquisar(DICA_PESQUISA, 'zé ');
    expect(screen.getByText(textoSemConversas('zé'))).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Contatos' }));
    expect(await screen.findByText(textoSemContatos('zé'))).toBeTruthy();

    fireEvent.press(screen.getByLabelText(ROTULO_LIMPAR_PESQUISA));
    expect(screen.getByLabelText(DICA_PESQUISA_CONTATOS)).toHaveProp('value', '');
    expect(linhas()).toEqual([
      'Conversar com Bruno Lima',
      'Conversar com João Araújo',
      'Conversar com Daniela Antunes',
    ]);
  });

  it('from 800 the search box filters the conversations, and says when none holds it', async () => {
    await abrirCom(1280);
    pesquisar(DICA_PESQUISA, 'ANTUNES');
    expect(linhas()).toEqual(['Conversar com Daniela Antunes']);
    pesquisar(DICA_PESQUISA, 'Araujo');
    expect(linhas()).toEqual(['Conversar com João Araújo']);
    pesquisar(DICA_PESQUISA, 'carla');
    expect(linhas()).toEqual([]);
    expect(screen.getByText(textoSemConversas('carla'))).toBeTruthy();
    pesquisar(DICA_PESQUISA, '');
    expect(linhas()).toHaveLength(3);
  });

  it('"Nova conversa" lists the contacts beside the thread, and a contact opens there', async () => {
    mockConversas = [resumo('bruno', 'Bruno Lima')];
    await abrirCom(1280);
    fireEvent.press(screen.getByRole('button', { name: ROTULO_NOVA_CONVERSA }));
    expect(screen.getByRole('heading', { name: ROTULO_NOVA_CONVERSA })).toBeTruthy();
    // Everyone but the account, instead of the conversations.
    expect(linhas()).toEqual([
      'Conversar com Bruno Lima',
      'Conversar com João Araújo',
      'Conversar com Daniela Antunes',
    ]);
    expect(screen.queryByText('Oi, Bruno Lima')).toBeNull();

    pesquisar(DICA_PESQUISA_CONTATOS, 'joão');
    expect(linhas()).toEqual(['Conversar com João Araújo']);
    pesquisar(DICA_PESQUISA_CONTATOS, 'zz');
    expect(screen.getByText(textoSemContatos('zz'))).toBeTruthy();
    pesquisar(DICA_PESQUISA_CONTATOS, 'joão');
    fireEvent.press(screen.getByLabelText('Conversar com João Araújo'));

    // The thread opens in the main pane, no page is pushed, and the side is back as it was.
    expect(await screen.findByRole('heading', { name: 'João Araújo' })).toBeTruthy();
    expect(screen.queryByText(TEXTO_SEM_SELECAO)).toBeNull();
    expect(screen.queryByText(`${MARCA_CONVERSA}João Araújo`)).toBeNull();
    expect(screen.getByLabelText(DICA_PESQUISA)).toHaveProp('value', '');
    expect(linhas()).toEqual(['Conversar com Bruno Lima']);
    expect(screen.getByRole('button', { name: ROTULO_NOVA_CONVERSA })).toBeTruthy();
  });

  it('"Voltar às conversas" leaves the contacts for the conversations with nothing selected', async () => {
    await abrirCom(1280);
    fireEvent.press(screen.getByRole('button', { name: ROTULO_NOVA_CONVERSA }));
    pesquisar(DICA_PESQUISA_CONTATOS, 'bruno');
    fireEvent.press(screen.getByRole('button', { name: ROTULO_VOLTAR_CONVERSAS }));
    expect(screen.queryByRole('heading', { name: ROTULO_NOVA_CONVERSA })).toBeNull();
    expect(screen.getByText(TEXTO_SEM_SELECAO)).toBeTruthy();
    // What was typed still searches, now the conversations.
    expect(screen.getByLabelText(DICA_PESQUISA)).toHaveProp('value', 'bruno');
    expect(linhas()).toEqual(['Conversar com Bruno Lima']);
    expect(screen.getByText('Oi, Bruno Lima')).toBeTruthy();
  });

  it('"Sair" signs the account out and leaves the page to the gate, not to the chat’s sign-in', async () => {
    const { servicoConta } = await abrirCom(1280);
    const sair = jest.spyOn(servicoConta, 'sair').mockImplementation(() => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
    expect(sair).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
    expect(screen.queryByText(MARCA_LOGIN_CHAT)).toBeNull();
    expect(screen.getByText(TEXTO_SEM_SELECAO)).toBeTruthy();
  });
});
