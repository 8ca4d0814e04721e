import { act, fireEvent, screen } from '@testing-library/react-native';
import { FirebaseError } from 'firebase/app';

import { EnvioArquivos } from '../../dados/envio_arquivos';
import { documentoExiste } from '../../dados/escritas';
import { apagarFotoSemUso, apagarItemLoja, gravarItemLoja } from '../../dados/loja';
import { renderTela } from '../../testes/render_tela';
import { TOAST_FALHA_APAGAR } from '../../ui/use_aviso_falha';
import { TOAST_FALHA_ENVIO } from '../../ui/use_envio_imagem';
import { TEXTO_SO_ADMINISTRADORES } from '../../ui/so_administradores';
import { TEXTO_SUBSTITUIR } from '../../ui/use_cadastro';
import { EditorLoja } from '../editor_loja';

const ADMIN = { uid: 'ana', email: 'dev.ana@barbertolmo.app', emailVerified: true };
let mockConta: { email: string; emailVerified: boolean } = ADMIN;
let mockAdministrador = true;
jest.mock('../../dados/conta_atual', () => ({
  useContaAtual: () => mockConta,
  useAdministrador: () => mockAdministrador,
}));

jest.mock('../../dados/use_consulta_viva', () => ({
  useConsultaViva: () => ({
    status: 'pronto',
    linhas: [
      {
        id: 'Pomada',
        dados: { todoTitle: 'Pomada', todoDesc: 'Fixação forte', todoImage: 'https://x/p.jpg' },
      },
    ],
  }),
}));

jest.mock('../../dados/loja', () => ({
  ...jest.requireActual('../../dados/loja'),
  gravarItemLoja: jest.fn(async () => undefined),
  apagarFotoSemUso: jest.fn(async () => undefined),
  apagarItemLoja: jest.fn(async () => undefined),
}));
jest.mock('../../dados/escritas', () => ({ documentoExiste: jest.fn(async () => false) }));

const URL_FOTO = 'http://127.0.0.1:9299/v0/b/bucket/o/promocao%2Fx.jpg?alt=media&token=t';
let mockEnvio: 'ok' | 'falha' = 'ok';
jest.mock('../../dados/envio_arquivos', () => ({
  EnvioArquivos: {
    enviar: jest.fn(() => {
      const resultado =
        mockEnvio === 'ok'
          ? Promise.resolve({ ref: 'referencia' })
          : Promise.reject(new Error('storage/unauthorized'));
      return Object.assign(resultado, {
        on: (_evento: string, progresso: (s: object) => void) =>
          progresso({ bytesTransferred: 50, totalBytes: 100 }),
      });
    }),
  },
}));
jest.mock('firebase/storage', () => ({ getDownloadURL: jest.fn(async () => ` ${URL_FOTO} `) }));

beforeEach(() => {
  mockConta = ADMIN;
  mockAdministrador = true;
  mockEnvio = 'ok';
  jest.clearAllMocks();
  jest.mocked(documentoExiste).mockResolvedValue(false);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function abrir() {
  const tela = renderTela(EditorLoja);
  await act(async () => undefined);
  return tela;
}

/** Plus, "Galeria", "Salvar": the picked picture is uploaded and the item dialog opens. */
async function enviarFoto() {
  fireEvent.press(screen.getByLabelText('Adicionar item'));
  expect(screen.getByText('         Salvar Imagem', { normalizer: (texto) => texto })).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Galeria'));
  await act(async () => undefined);
  fireEvent.press(screen.getByLabelText('Salvar'));
  await act(async () => undefined);
}

const digitar = (campo: string, texto: string) =>
  fireEvent.changeText(screen.getByLabelText(campo), texto);

async function adicionar() {
  fireEvent.press(screen.getByLabelText('Adicionar'));
  await act(async () => undefined);
}

describe('store item editor', () => {
  it('uploads the picture under a random name in the store folder and writes the item', async () => {
    const { plataforma } = await abrir();
    await enviarFoto();
    expect(plataforma.imagens.pedidos).toEqual(['galeria']);
    const [[, caminho]] = jest.mocked(EnvioArquivos.enviar).mock.calls as unknown as [
      [unknown, string],
    ];
    expect(caminho).toMatch(/^promocao\/[0-9a-f]{32}\.jpg$/);
    expect(console.log).toHaveBeenCalledWith(`Download-Link:  ${URL_FOTO} `);
    expect(screen.getByLabelText('imagem').props.value).toBe(URL_FOTO);

    digitar('Titulo', 'Óleo ');
    digitar('Valor', '');
    digitar('Estoque', '8 frascos');
    digitar('Descricao', 'Amadeirado');
    await adicionar();
    expect(gravarItemLoja).toHaveBeenCalledWith(
      expect.anything(),
      expect.anything(),
      {
        titulo: 'Óleo ',
        valor: '',
        estoque: '8 frascos',
        descricao: 'Amadeirado',
        imagem: URL_FOTO,
      },
      URL_FOTO,
    );
    expect(screen.queryByLabelText('Titulo')).toBeNull();
  });

  it.each([
    ['', 'O título não pode ficar vazio.'],
    ['Pomada/Kit', 'O título não pode conter "/".'],
  ])('refuses the title %j with a message and keeps what was typed', async (titulo, motivo) => {
    const { plataforma } = await abrir();
    await enviarFoto();
    digitar('Titulo', titulo);
    digitar('Descricao', 'Fixação forte');
    await adicionar();
    expect(plataforma.toast.textos).toContain(motivo);
    expect(gravarItemLoja).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Descricao').props.value).toBe('Fixação forte');
  });

  it('asks before replacing an item of the same title; "Não" writes nothing', async () => {
    jest.mocked(documentoExiste).mockResolvedValue(true);
    await abrir();
    await enviarFoto();
    digitar('Titulo', 'Pomada');
    await adicionar();
    expect(screen.getByText(TEXTO_SUBSTITUIR)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Não'));
    expect(gravarItemLoja).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Titulo').props.value).toBe('Pomada');

    await adicionar();
    fireEvent.press(screen.getByLabelText('Sim'));
    expect(gravarItemLoja).toHaveBeenCalledTimes(1);
  });

  it('deletes the uploaded picture when its form is closed unsaved', async () => {
    await abrir();
    await enviarFoto();
    digitar('Titulo', 'Pomada');
    fireEvent.press(screen.getAllByLabelText('Fechar diálogo').at(-1)!);
    await act(async () => undefined);
    expect(gravarItemLoja).not.toHaveBeenCalled();
    expect(apagarFotoSemUso).toHaveBeenCalledWith(expect.anything(), expect.anything(), URL_FOTO);
  });

  it('tells of a failed upload and opens no item dialog', async () => {
    mockEnvio = 'falha';
    const { plataforma } = await abrir();
    await enviarFoto();
    expect(plataforma.toast.textos).toEqual([TOAST_FALHA_ENVIO]);
    expect(screen.queryByLabelText('Titulo')).toBeNull();
  });

  it('uploads nothing before a picture is picked, and keeps the last one after a cancel', async () => {
    const { plataforma } = await abrir();
    plataforma.imagens.proxima = null;
    fireEvent.press(screen.getByLabelText('Adicionar item'));
    fireEvent.press(screen.getByLabelText('Camera'));
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('Salvar'));
    await act(async () => undefined);
    expect(EnvioArquivos.enviar).not.toHaveBeenCalled();

    plataforma.imagens.proxima = { uri: 'file:///a.jpg', largura: 10, altura: 10 };
    await enviarFoto();
    plataforma.imagens.proxima = null;
    fireEvent.press(screen.getByLabelText('Fechar diálogo'));
    await enviarFoto();
    expect(plataforma.imagens.preparadas.map((imagem) => imagem.uri)).toEqual([
      'file:///a.jpg',
      'file:///a.jpg',
    ]);
  });

  it('uploads a picture that was still being read when "Salvar" was pressed', async () => {
    const { plataforma } = await abrir();
    let entregar: (imagem: { uri: string; largura: number; altura: number }) => void = () => {};
    jest
      .spyOn(plataforma.imagens, 'escolher')
      .mockReturnValue(new Promise((resolve) => (entregar = resolve)));
    fireEvent.press(screen.getByLabelText('Adicionar item'));
    fireEvent.press(screen.getByLabelText('Galeria'));
    fireEvent.press(screen.getByLabelText('Salvar'));
    await act(async () => entregar({ uri: 'blob:lenta', largura: 4000, altura: 3000 }));
    expect(plataforma.imagens.preparadas.map((imagem) => imagem.uri)).toEqual(['blob:lenta']);
    expect(screen.getByLabelText('imagem').props.value).toBe(URL_FOTO);
  });

  it('deletes an item with its picture only after "Sim"', async () => {
    await abrir();
    expect(screen.getByText('Fixação forte')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Deletar Pomada'));
    fireEvent.press(screen.getByLabelText('Não'));
    expect(apagarItemLoja).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Deletar Pomada'));
    fireEvent.press(screen.getByLabelText('Sim'));
    expect(apagarItemLoja).toHaveBeenCalledWith(
      expect.anything(),
      expect.anything(),
      'Pomada',
      'https://x/p.jpg',
    );
  });

  it('tells of a refused write and of a failed deletion', async () => {
    jest
      .mocked(gravarItemLoja)
      .mockRejectedValueOnce(new FirebaseError('permission-denied', 'Missing permissions'));
    jest.mocked(apagarItemLoja).mockRejectedValueOnce(new Error('offline'));
    const { plataforma } = await abrir();
    await enviarFoto();
    digitar('Titulo', 'Óleo');
    await adicionar();
    fireEvent.press(screen.getByLabelText('Deletar Pomada'));
    fireEvent.press(screen.getByLabelText('Sim'));
    await act(async () => undefined);
    expect(plataforma.toast.textos).toEqual([
      'Você não tem permissão para fazer isso.',
      TOAST_FALHA_APAGAR,
    ]);
  });

  it('is closed to accounts that are not administrators', async () => {
    mockConta = { email: 'carlos@x.app', emailVerified: true };
    mockAdministrador = false;
    await abrir();
    expect(screen.getByText(TEXTO_SO_ADMINISTRADORES)).toBeTruthy();
    expect(screen.queryByLabelText('Adicionar item')).toBeNull();
  });
});
