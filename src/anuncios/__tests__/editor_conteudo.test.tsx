import { act, fireEvent, screen } from '@testing-library/react-native';
import { FirebaseError } from 'firebase/app';

import { apagarDocumento, documentoExiste, gravarDocumento } from '../../dados/escritas';
import type { Linha } from '../../dados/use_consulta_viva';
import { renderTela } from '../../testes/render_tela';
import { TOAST_FALHA_APAGAR, TOAST_FALHA_GRAVAR } from '../../ui/use_aviso_falha';
import { TelaEditorConteudo } from '../editor_conteudo';
import { EDITORES_CONTEUDO, type EntradaConteudo } from '../editores_conteudo';

jest.mock('../../dados/conta_atual', () => ({
  useContaAtual: () => ({ email: 'dev.ana@barbertolmo.app', emailVerified: true }),
  useAdministrador: () => true,
}));

let mockLinhas: Linha<EntradaConteudo>[] = [];
const mockConsultas: string[] = [];
jest.mock('../../dados/use_consulta_viva', () => ({
  useConsultaViva: (path: { segmentos: string[] }, campo: string) => {
    mockConsultas.push(`${path.segmentos.join('/')} by ${campo}`);
    return { status: 'pronto', linhas: mockLinhas };
  },
}));

jest.mock('../../dados/escritas', () => ({
  gravarDocumento: jest.fn(async () => undefined),
  apagarDocumento: jest.fn(async () => undefined),
  documentoExiste: jest.fn(async () => false),
}));

const ENTRADA: EntradaConteudo = {
  todoTitle: 'Corte + Barba',
  todoDesc: 'Por R$ 60,00',
  todoImage: 'TOLMO60',
  todoData: 'até 31/01',
};

/** Each editor: its collection, form hints in order, the layout it writes and its card lines. */
const EDITORES = [
  {
    rota: 'EditorImagensInicio',
    colecao: 'imagemInicio',
    hints: ['Titulo', 'Descricao', 'imagem'],
    campos: ['todoTitle', 'todoDesc', 'todoImage', 'time'],
    linhas: ['Por R$ 60,00'],
  },
  {
    rota: 'EditorBanners',
    colecao: 'listaBanneHome',
    hints: ['Titulo', 'Descricao', 'imagem'],
    campos: ['todoTitle', 'todoDesc', 'todoImage', 'time'],
    linhas: ['Por R$ 60,00'],
  },
  {
    rota: 'EditorPromocoes',
    colecao: 'promocao',
    hints: ['Titulo', 'Descricao', 'Data', 'codigo'],
    campos: ['todoTitle', 'todoDesc', 'todoImage', 'todoData', 'time'],
    linhas: ['Por R$ 60,00', 'TOLMO60', 'até 31/01'],
  },
] as const;

async function abrir(rota: keyof typeof EDITORES_CONTEUDO) {
  const tela = renderTela(() => <TelaEditorConteudo editor={EDITORES_CONTEUDO[rota]} />);
  await act(async () => undefined);
  return tela;
}

async function adicionar(textos: Record<string, string>) {
  fireEvent.press(screen.getByLabelText('Adicionar item'));
  for (const [hint, texto] of Object.entries(textos)) {
    fireEvent.changeText(screen.getByLabelText(hint), texto);
  }
  fireEvent.press(screen.getByLabelText('Adicionar'));
  await act(async () => undefined);
}

beforeEach(() => {
  mockLinhas = [{ id: 'Corte + Barba', dados: ENTRADA }];
  mockConsultas.length = 0;
  jest.clearAllMocks();
});

describe.each(EDITORES)('$rota', ({ rota, colecao, hints, campos, linhas }) => {
  it('lists its collection by time with the card lines, and writes the form in the stored layout', async () => {
    const { plataforma } = await abrir(rota);
    expect(mockConsultas).toContain(`${colecao}/${colecao}/${colecao} by time`);
    for (const linha of linhas) expect(screen.getByText(linha)).toBeTruthy();
    expect(plataforma.anuncios.de('interstitial')).toHaveLength(1);
    expect(plataforma.anuncios.ultimo('banner')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Adicionar item'));
    expect(screen.getAllByPlaceholderText(/./).map((campo) => campo.props.placeholder)).toEqual(
      hints,
    );
    fireEvent.press(screen.getByLabelText('Fechar diálogo'));
    await adicionar(Object.fromEntries(hints.map((hint) => [hint, `${hint} digitado `])));
    const [[, caminho, dados]] = jest.mocked(gravarDocumento).mock.calls as unknown as [
      [unknown, { segmentos: string[] }, Record<string, string>],
    ];
    expect(caminho.segmentos).toEqual([colecao, colecao, colecao, 'Titulo digitado ']);
    expect(Object.keys(dados)).toEqual(campos);
    expect(dados.todoTitle).toBe('Titulo digitado ');
  });
});

describe('content editor', () => {
  it('refuses a title with "/" and asks before replacing an entry', async () => {
    const { plataforma } = await abrir('EditorPromocoes');
    await adicionar({ Titulo: 'a/b', Descricao: 'fica' });
    expect(plataforma.toast.textos).toEqual(['O título não pode conter "/".']);
    expect(screen.getByLabelText('Descricao').props.value).toBe('fica');

    jest.mocked(documentoExiste).mockResolvedValueOnce(true);
    fireEvent.changeText(screen.getByLabelText('Titulo'), 'Corte + Barba');
    fireEvent.press(screen.getByLabelText('Adicionar'));
    await act(async () => undefined);
    expect(gravarDocumento).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Sim'));
    expect(gravarDocumento).toHaveBeenCalledTimes(1);
  });

  it('tells of a failed write and a failed deletion', async () => {
    jest.mocked(gravarDocumento).mockRejectedValueOnce(new Error('permission-denied'));
    jest.mocked(apagarDocumento).mockRejectedValueOnce(new Error('permission-denied'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { plataforma } = await abrir('EditorBanners');
    await adicionar({ Titulo: 'Aviso' });
    fireEvent.press(screen.getByLabelText('Deletar Corte + Barba'));
    fireEvent.press(screen.getByLabelText('Sim'));
    await act(async () => undefined);
    expect(apagarDocumento).toHaveBeenCalledWith(expect.anything(), {
      tipo: 'documento',
      segmentos: ['listaBanneHome', 'listaBanneHome', 'listaBanneHome', 'Corte + Barba'],
    });
    expect(plataforma.toast.textos).toEqual([TOAST_FALHA_GRAVAR, TOAST_FALHA_APAGAR]);
  });

  it("tells Firestore's reason in Portuguese, never in the backend's words", async () => {
    const negado = new FirebaseError('permission-denied', 'Missing or insufficient permissions.');
    const demorou = new FirebaseError('deadline-exceeded', 'Deadline exceeded.');
    jest.mocked(gravarDocumento).mockRejectedValueOnce(negado);
    jest.mocked(apagarDocumento).mockRejectedValueOnce(demorou);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { plataforma } = await abrir('EditorBanners');
    await adicionar({ Titulo: 'Aviso' });
    fireEvent.press(screen.getByLabelText('Deletar Corte + Barba'));
    fireEvent.press(screen.getByLabelText('Sim'));
    await act(async () => undefined);
    expect(plataforma.toast.textos).toEqual([
      'Você não tem permissão para fazer isso.',
      'O servidor demorou para responder. Tente de novo.',
    ]);
  });
});
