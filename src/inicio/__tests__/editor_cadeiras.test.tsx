import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  assentoOcupado,
  contarAgendamentosFuturos,
  levantarBarbeiro,
  sentarBarbeiro,
} from '../../dados/cadeiras';
import type { Cadeira, ContaCadeira } from '../../dados/documentos';
import type { Linha } from '../../dados/use_consulta_viva';
import { apagarFotoSemUso } from '../../dados/loja';
import { renderTela } from '../../testes/render_tela';
import { TEXTO_SO_ADMINISTRADORES } from '../../ui/so_administradores';
import { EditorCadeiras } from '../editor_cadeiras';

let mockAdministrador = true;
jest.mock('../../dados/conta_atual', () => ({
  useContaAtual: () => ({ uid: 'ana', email: 'dev.ana@barbertolmo.app', emailVerified: true }),
  useAdministrador: () => mockAdministrador,
}));

const mockCadeiras: Linha<Cadeira>[] = [
  { id: 'vandro', dados: { cadeira: 2, nome: 'Vandro', urlFoto: '' } },
  { id: 'rafael', dados: { cadeira: 3, nome: 'Rafael', urlFoto: '' } },
];
const mockContas: Linha<ContaCadeira>[] = [
  { id: 'vandro', dados: { email: 'barbeiro@barbertolmo.app', uid: 'uid-vandro' } },
  { id: 'rafael', dados: { email: 'barbeiro.rafael@barbertolmo.app' } },
];
jest.mock('../../dados/use_consulta_viva', () => ({
  useConsultaViva: (caminho: { segmentos: string[] }) => ({
    status: 'pronto',
    linhas: caminho.segmentos.join('/') === 'Cadeiras' ? mockCadeiras : mockContas,
  }),
}));

jest.mock('../../dados/cadeiras', () => ({
  ...jest.requireActual('../../dados/cadeiras'),
  assentoOcupado: jest.fn(async () => false),
  sentarBarbeiro: jest.fn(async () => undefined),
  levantarBarbeiro: jest.fn(async () => undefined),
  contarAgendamentosFuturos: jest.fn(async () => 0),
}));

const URL_FOTO = 'http://127.0.0.1:9299/v0/b/bucket/o/promocao%2Fx.jpg?alt=media&token=t';
jest.mock('../../dados/envio_arquivos', () => ({
  EnvioArquivos: {
    enviar: jest.fn(() =>
      Object.assign(Promise.resolve({ ref: 'referencia' }), { on: () => undefined }),
    ),
  },
}));
jest.mock('firebase/storage', () => ({ getDownloadURL: jest.fn(async () => URL_FOTO) }));
jest.mock('../../dados/loja', () => ({
  ...jest.requireActual('../../dados/loja'),
  apagarFotoSemUso: jest.fn(async () => undefined),
}));

beforeEach(() => {
  mockAdministrador = true;
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function abrir() {
  const tela = renderTela(EditorCadeiras);
  await act(async () => undefined);
  return tela;
}

const tocar = async (rotulo: string) => {
  fireEvent.press(screen.getByLabelText(rotulo));
  await act(async () => undefined);
};

const digitar = (campo: string, texto: string) =>
  fireEvent.changeText(screen.getByLabelText(campo), texto);

/** Plus, then "Salvar" with or without a picture picked: the chair form opens. */
async function abrirFormulario(comFoto: boolean) {
  await tocar('Adicionar barbeiro');
  expect(screen.getByText('Foto do barbeiro')).toBeTruthy();
  if (comFoto) await tocar('Galeria');
  await tocar('Salvar');
}

async function preencher(cadeira: string, nome: string, email: string) {
  digitar('Cadeira (1 a 4)', cadeira);
  digitar('Nome do barbeiro', nome);
  digitar('E-mail da conta do barbeiro', email);
  await tocar('Adicionar');
}

describe('chairs editor', () => {
  it('lists each seated chair with its account, and whether the server has found it', async () => {
    await abrir();
    expect(screen.getByText('Cadeira 2, Vandro')).toBeTruthy();
    expect(screen.getByText('barbeiro@barbertolmo.app')).toBeTruthy();
    expect(screen.getByText('Cadeira 3, Rafael')).toBeTruthy();
    expect(screen.getByText('barbeiro.rafael@barbertolmo.app')).toBeTruthy();
    expect(screen.getAllByText('Conta vinculada')).toHaveLength(1);
    expect(screen.getAllByText('Aguardando a conta desse e-mail')).toHaveLength(1);
  });

  it.each([
    [true, URL_FOTO],
    [false, ''],
  ])('seats a barber (picture picked: %s) under the key his name gives', async (comFoto, url) => {
    await abrir();
    await abrirFormulario(comFoto);
    expect(screen.getByLabelText('Foto').props.value).toBe(url);
    await preencher(' 4 ', ' Júlio César ', ' julio@x.app ');
    expect(jest.mocked(sentarBarbeiro).mock.calls.map((call) => call[1])).toEqual([
      {
        agenda: 'juliocesar',
        cadeira: { cadeira: 4, nome: 'Júlio César', urlFoto: url },
        email: 'julio@x.app',
      },
    ]);
  });

  it('deletes the uploaded picture when the form is closed unsaved', async () => {
    await abrir();
    await abrirFormulario(true);
    expect(apagarFotoSemUso).not.toHaveBeenCalled();
    await tocar('Fechar diálogo');
    expect(jest.mocked(apagarFotoSemUso).mock.calls.map((call) => call[2])).toEqual([URL_FOTO]);
    expect(sentarBarbeiro).not.toHaveBeenCalled();
  });

  it.each([
    ['5', 'Rafael', 'r@x.app', 'Escolha uma cadeira de 1 a 4.'],
    ['1', '  ', 'r@x.app', 'Informe o nome do barbeiro.'],
    ['1', '!!!', 'r@x.app', 'O nome precisa ter letras ou números.'],
    ['1', 'Meus', 'r@x.app', 'Esse nome não pode ser usado. Escolha outro.'],
    ['1', 'Rafael', 'rafael', 'Informe o e-mail da conta do barbeiro.'],
  ])('refuses chair %j, name %j, e-mail %j in the form', async (cadeira, nome, email, motivo) => {
    const { plataforma } = await abrir();
    await abrirFormulario(false);
    await preencher(cadeira, nome, email);
    expect(plataforma.toast.textos).toEqual([motivo]);
    expect(sentarBarbeiro).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Nome do barbeiro').props.value).toBe(nome);
  });

  it.each([
    ['3', 'Bruno', 'A Cadeira 3 já tem Rafael. Substituir?'],
    ['1', 'Rafael', 'Rafael já tem uma cadeira. Substituir?'],
  ])('asks before replacing: chair %s for %s', async (cadeira, nome, pergunta) => {
    jest.mocked(assentoOcupado).mockResolvedValue(true);
    await abrir();
    await abrirFormulario(false);
    await preencher(cadeira, nome, 'b@x.app');
    expect(screen.getByText(pergunta)).toBeTruthy();
    expect(sentarBarbeiro).not.toHaveBeenCalled();
    await tocar('Não');
    expect(screen.getByLabelText('Nome do barbeiro').props.value).toBe(nome);
    await tocar('Adicionar');
    await tocar('Sim');
    expect(sentarBarbeiro).toHaveBeenCalledTimes(1);
  });

  it.each([
    [2, 'A Cadeira 3 ainda tem 2 agendamentos marcados com Rafael'],
    [1, 'A Cadeira 3 ainda tem 1 agendamento marcado com Rafael'],
    [0, 'A Cadeira 3 não tem agendamentos marcados com Rafael.'],
    [null, 'Não foi possível contar os agendamentos marcados com Rafael.'],
  ])('says how many bookings are ahead (%s) before it unseats', async (marcados, texto) => {
    if (marcados === null) {
      jest.mocked(contarAgendamentosFuturos).mockRejectedValue(new Error('unavailable'));
    } else jest.mocked(contarAgendamentosFuturos).mockResolvedValue(marcados);
    await abrir();
    await tocar('Deletar Cadeira 3, Rafael');
    expect(jest.mocked(contarAgendamentosFuturos).mock.calls.map((call) => call[1])).toEqual([
      'rafael',
    ]);
    expect(screen.getByText(new RegExp(`^${texto}.*Certeza que deseja deletar\\?$`))).toBeTruthy();
    expect(levantarBarbeiro).not.toHaveBeenCalled();
    await tocar('Sim');
    expect(jest.mocked(levantarBarbeiro).mock.calls.map((call) => call[1])).toEqual(['rafael']);
  });

  it('keeps the chair at "Não"', async () => {
    await abrir();
    await tocar('Deletar Cadeira 2, Vandro');
    await tocar('Não');
    expect(levantarBarbeiro).not.toHaveBeenCalled();
  });

  it('is for administrators only', async () => {
    mockAdministrador = false;
    await abrir();
    expect(screen.getByText(TEXTO_SO_ADMINISTRADORES)).toBeTruthy();
    expect(screen.queryByLabelText('Adicionar barbeiro')).toBeNull();
  });
});
