import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { ConversaDoc, UsuarioChatDoc } from '../../dados/documentos';
import { formatarDataChat } from '../../dados/formatos';
import type { EstadoConsulta, Linha } from '../../dados/use_consulta_viva';
import { MARCA_CONVERSA, renderTela } from '../../testes/render_tela';
import {
  ListaContatos,
  TEXTO_CARREGANDO_CONTATOS,
  TEXTO_SEM_CONTATOS,
} from '../componentes/lista_contatos';
import { CabecalhoParticipante } from '../componentes/cabecalho_participante';
import { ListaConversas } from '../componentes/lista_conversas';
import { TEXTO_SELO_BARBEARIA } from '../componentes/selo_barbearia';
import { TEXTO_ERRO_CHAT, textoSemContatos, textoSemConversas } from '../componentes/textos_chat';
import { ProvedorConversa, useConversaSelecionada } from '../estado/conversa_selecionada';
import { usuarioDoMapa } from '../modelos/usuario';

jest.mock('../../dados/conta_atual', () => ({ useContaAtual: () => ({ uid: 'ana' }) }));

// The directory as the backend holds it; null while the read runs.
let mockDiretorio: Partial<UsuarioChatDoc>[] | null = null;
const mockRecarregar = jest.fn();
jest.mock('../../dados/use_leitura_unica', () => ({
  useLeituraUnica: (
    _path: unknown,
    converter: (linhas: Linha<Partial<UsuarioChatDoc>>[]) => Linha<unknown>[],
  ) => {
    if (mockDiretorio === null)
      return { estado: { status: 'carregando' }, recarregar: mockRecarregar };
    try {
      const linhas = converter(
        mockDiretorio.map((dados) => ({ id: String(dados.idUsuario), dados })),
      );
      return {
        estado: { status: 'pronto', linhas },
        recarregando: false,
        recarregar: mockRecarregar,
      };
    } catch (error) {
      return {
        estado: { status: 'erro', erro: error },
        recarregando: false,
        recarregar: mockRecarregar,
      };
    }
  },
}));

let mockConversas: EstadoConsulta<Partial<ConversaDoc>> = { status: 'carregando' };
jest.mock('../../dados/use_consulta_viva', () => ({ useConsultaViva: () => mockConversas }));

let mockLargura = 390;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: mockLargura, height: 844, scale: 2, fontScale: 1 }),
}));

const entrada = (idUsuario: string, nome: string, barbearia?: boolean): UsuarioChatDoc => ({
  idUsuario,
  nome,
  email: '',
  urlImagem: '',
  ...(barbearia === undefined ? {} : { barbearia }),
});

const resumo = (outro: string, nome: string, ultimaMensagem: string): Partial<ConversaDoc> => ({
  idRemetente: 'ana',
  idDestinatario: outro,
  ultimaMensagem,
  nomeDestinatario: nome,
  urlImagemDestinatario: '',
});

const linhas = () =>
  screen.getAllByRole('button').map((linha) => linha.props.accessibilityLabel as string);

async function abrir(Tela: ComponentType) {
  renderTela(Tela);
  await act(async () => undefined);
}

describe('contacts', () => {
  it('shows its own loading text while the directory is read', async () => {
    mockDiretorio = null;
    await abrir(ListaContatos);
    expect(screen.getByText(TEXTO_CARREGANDO_CONTATOS)).toBeTruthy();
  });

  it.each([
    ['only the account itself', [entrada('ana', 'Ana')], TEXTO_SEM_CONTATOS],
    [
      'an entry missing its picture',
      [{ idUsuario: 'b', nome: 'Bruno', email: 'b@x' }],
      TEXTO_ERRO_CHAT,
    ],
  ])('with %s says so', async (_caso, diretorio, texto) => {
    mockDiretorio = diretorio;
    await abrir(ListaContatos);
    expect(screen.getByText(texto)).toBeTruthy();
  });

  it('opens the conversation with a tapped contact', async () => {
    mockDiretorio = [entrada('ana', 'Ana'), entrada('bruno', 'Bruno'), entrada('carlos', 'Carlos')];
    await abrir(ListaContatos);
    expect(linhas()).toEqual(['Conversar com Bruno', 'Conversar com Carlos']);
    fireEvent.press(screen.getByLabelText('Conversar com Carlos'));
    expect(await screen.findByText(`${MARCA_CONVERSA}Carlos`)).toBeTruthy();
  });

  it('badges the shop’s accounts only, whatever a customer calls itself', async () => {
    mockDiretorio = [
      entrada('ana', 'Ana'),
      entrada('impostor', 'Barbeiro Tolmo', false),
      entrada('velho', 'Barbeiro Tolmo'),
      entrada('vandro', 'Vandro Tolmo', true),
    ];
    await abrir(ListaContatos);
    expect(linhas()).toEqual([
      'Conversar com Barbeiro Tolmo',
      'Conversar com Barbeiro Tolmo',
      'Conversar com Vandro Tolmo, Barbearia',
    ]);
    expect(screen.getAllByText(TEXTO_SELO_BARBEARIA, { includeHiddenElements: true })).toHaveLength(
      1,
    );
  });
});

describe('contacts searched', () => {
  beforeEach(() => {
    mockDiretorio = [
      entrada('ana', 'Ana Souza'),
      entrada('joao', 'João Araújo'),
      entrada('anabela', 'Anabela Lima'),
    ];
  });

  it.each([
    ['', ['Conversar com João Araújo', 'Conversar com Anabela Lima']],
    [' JOAO ', ['Conversar com João Araújo']],
    // The account itself is never among them, whatever its name holds.
    ['ana', ['Conversar com Anabela Lima']],
  ])('searching "%s" lists %j', async (pesquisa, esperadas) => {
    await abrir(() => <ListaContatos pesquisa={pesquisa} />);
    expect(linhas()).toEqual(esperadas);
  });

  it('says so when nobody holds the search', async () => {
    await abrir(() => <ListaContatos pesquisa=" Zé  " />);
    expect(screen.getByText(textoSemContatos('Zé'))).toBeTruthy();
    expect(screen.getByText('Nenhum contato encontrado para “Zé”')).toBeTruthy();
    expect(screen.queryByText(TEXTO_SEM_CONTATOS)).toBeNull();
  });

  it('hands a tapped contact to the layout that takes it, opening no page', async () => {
    const aoEscolher = jest.fn();
    await abrir(() => <ListaContatos pesquisa="joão" aoEscolher={aoEscolher} />);
    fireEvent.press(screen.getByLabelText('Conversar com João Araújo'));
    expect(aoEscolher).toHaveBeenCalledWith(usuarioDoMapa(entrada('joao', 'João Araújo')));
    await act(async () => undefined);
    expect(screen.queryByText(`${MARCA_CONVERSA}João Araújo`)).toBeNull();
  });
});

describe('a thread’s header', () => {
  it('names the shop’s account with its badge once to a screen reader', async () => {
    const vandro = usuarioDoMapa(entrada('vandro', 'Vandro Tolmo', true));
    await abrir(() => <CabecalhoParticipante usuario={vandro} cor="#FFFFFF" />);
    expect(screen.getByRole('heading', { name: 'Vandro Tolmo, Barbearia' })).toBeTruthy();
    expect(screen.getByText(TEXTO_SELO_BARBEARIA, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText(TEXTO_SELO_BARBEARIA)).toBeNull();
  });
});

function ConversasComSelecao() {
  return (
    <ProvedorConversa>
      <ListaConversas
        usuarioRemetente={{
          idUsuario: 'ana',
          nome: 'Ana',
          email: '',
          urlImagem: '',
          barbearia: false,
        }}
      />
      <Selecionado />
    </ProvedorConversa>
  );
}

function Selecionado() {
  const { selecionado } = useConversaSelecionada();
  return selecionado ? <Text>{`selecionada: ${selecionado.nome}`}</Text> : null;
}

describe('conversations', () => {
  beforeEach(() => {
    mockConversas = {
      status: 'pronto',
      linhas: [
        { id: 'bruno', dados: resumo('bruno', 'Bruno', 'Até amanhã') },
        {
          id: 'carlos',
          dados: { ...resumo('carlos', 'Carlos', 'x'), nomeDestinatario: undefined },
        },
        { id: 'daniela', dados: resumo('daniela', 'Daniela', 'Obrigada!') },
      ],
    };
  });

  it('lists summaries without a moment by id, leaving out one missing a field', async () => {
    await abrir(ConversasComSelecao);
    expect(linhas()).toEqual([
      'Conversar com Bruno, Até amanhã',
      'Conversar com Daniela, Obrigada!',
    ]);
    expect(screen.getByText('Até amanhã')).toBeTruthy();
  });

  it.each([
    [799, `${MARCA_CONVERSA}Daniela`],
    [800, 'selecionada: Daniela'],
  ])('at a screen width of %i a tap shows "%s"', async (largura, esperado) => {
    mockLargura = largura;
    await abrir(ConversasComSelecao);
    fireEvent.press(screen.getByLabelText(/^Conversar com Daniela/));
    expect(await screen.findByText(esperado)).toBeTruthy();
  });

  it('badges a summary naming one of the shop’s accounts, and opens it with the badge', async () => {
    mockConversas = {
      status: 'pronto',
      linhas: [
        { id: 'impostor', dados: resumo('impostor', 'Barbeiro Tolmo', 'Pague por Pix') },
        {
          id: 'vandro',
          dados: { ...resumo('vandro', 'Vandro Tolmo', 'Até sábado'), barbeariaDestinatario: true },
        },
      ],
    };
    mockLargura = 1280;
    await abrir(ConversasComSelecao);
    expect(linhas()).toEqual([
      'Conversar com Barbeiro Tolmo, Pague por Pix',
      'Conversar com Vandro Tolmo, Barbearia, Até sábado',
    ]);
    expect(screen.getAllByText(TEXTO_SELO_BARBEARIA, { includeHiddenElements: true })).toHaveLength(
      1,
    );
  });

  it('puts the latest message first, with its time, and marks the one not seen', async () => {
    jest.useFakeTimers({ now: new Date(2027, 0, 20, 15, 0) });
    const em = (momento: Date) => formatarDataChat(momento.getTime() * 1000);
    const comMomento = (outro: string, nome: string, momento: Date, vista: boolean) => ({
      id: outro,
      dados: {
        ...resumo(outro, nome, 'Oi'),
        idMensagem: `${outro}-1`,
        dataUltimaMensagem: em(momento),
        ...(vista ? { idMensagemLida: `${outro}-1` } : {}),
      },
    });
    mockConversas = {
      status: 'pronto',
      linhas: [
        comMomento('bruno', 'Bruno', new Date(2027, 0, 19, 21, 0), true),
        // As an older version wrote it: no moment, nothing of what was seen.
        { id: 'daniela', dados: resumo('daniela', 'Daniela', 'Obrigada!') },
        comMomento('eva', 'Eva', new Date(2027, 0, 20, 14, 5), false),
        comMomento('fabio', 'Fábio', new Date(2026, 11, 2, 9, 0), true),
        comMomento('gil', 'Gil', new Date(2027, 0, 12, 8, 0), true),
      ],
    };
    await abrir(ConversasComSelecao);
    expect(linhas()).toEqual([
      'Conversar com Eva, 14:05, Oi, mensagem não vista',
      'Conversar com Bruno, ontem, Oi',
      'Conversar com Gil, 12/01, Oi',
      'Conversar com Fábio, 02/12/2026, Oi',
      'Conversar com Daniela, Obrigada!',
    ]);
    expect(screen.getAllByTestId('ponto-nao-vista', { includeHiddenElements: true })).toHaveLength(
      1,
    );
    jest.useRealTimers();
  });

  it('says so when the summaries cannot be read', async () => {
    mockConversas = { status: 'erro', erro: new Error('negado') };
    await abrir(ConversasComSelecao);
    expect(screen.getByText(TEXTO_ERRO_CHAT)).toBeTruthy();
  });

  it.each([
    ['', ['Conversar com Bruno, Até amanhã', 'Conversar com Daniela, Obrigada!']],
    ['  DANI', ['Conversar com Daniela, Obrigada!']],
    // The name is searched, not the last message.
    ['amanhã', []],
  ])('searching "%s" lists %j', async (pesquisa, esperadas) => {
    await abrir(() => (
      <ProvedorConversa>
        <ListaConversas
          usuarioRemetente={usuarioDoMapa(entrada('ana', 'Ana'))}
          pesquisa={pesquisa}
        />
      </ProvedorConversa>
    ));
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      esperadas,
    );
    expect(screen.queryByText(textoSemConversas(pesquisa)) !== null).toBe(esperadas.length === 0);
  });

  it('with no conversations and nothing searched shows an empty list', async () => {
    mockConversas = { status: 'pronto', linhas: [] };
    await abrir(ConversasComSelecao);
    expect(screen.queryByText(/^Nenhuma conversa encontrada/)).toBeNull();
  });
});
