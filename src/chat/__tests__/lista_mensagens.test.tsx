import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { enviarEmLote, mensagemNoServidor } from '../../dados/chat';
import type { MensagemDoc } from '../../dados/documentos';
import { LIMITES } from '../../dados/limites';
import type { EstadoConsulta } from '../../dados/use_consulta_viva';
import { renderTela } from '../../testes/render_tela';
import { TEXTO_FALHOU } from '../componentes/balao_mensagem';
import { DICA_MENSAGEM } from '../componentes/barra_entrada';
import { ListaMensagens } from '../componentes/lista_mensagens';
import type { Usuario } from '../modelos/usuario';

let mockIds = 0;
jest.mock('../../dados/chat', () => ({
  enviarEmLote: jest.fn(),
  mensagemNoServidor: jest.fn(),
  novoIdMensagem: () => `m${++mockIds}`,
}));

let mockThread: EstadoConsulta<Partial<MensagemDoc>> = { status: 'carregando' };
let mockRedesenhar = () => undefined as void;
// Marking the thread as seen is the summary's business, tested on its own.
jest.mock('../componentes/use_marcar_vista', () => ({ useMarcarVista: () => undefined }));
jest.mock('../../dados/use_consulta_viva', () => ({
  useConsultaViva: () => {
    const { useReducer } = jest.requireActual<typeof import('react')>('react');
    const [, redesenhar] = useReducer((n: number) => n + 1, 0);
    mockRedesenhar = redesenhar;
    return mockThread;
  },
}));

const ANA: Usuario = {
  idUsuario: 'ana',
  nome: 'Ana',
  email: 'ana@x.app',
  urlImagem: 'a.png',
  barbearia: false,
};
const BRUNO: Usuario = {
  idUsuario: 'bruno',
  nome: 'Bruno',
  email: 'b@x.app',
  urlImagem: '',
  barbearia: false,
};

const mensagem = (id: string, idUsuario: string, texto: string, data: string) => ({
  id,
  dados: { idUsuario, texto, data },
});

function Thread() {
  return <ListaMensagens usuarioRemetente={ANA} usuarioDestinatario={BRUNO} />;
}

async function abrir() {
  const tela = renderTela(Thread);
  await act(async () => undefined);
  return tela;
}

const baloes = () => screen.getAllByLabelText(/^(Você|Bruno): /);

async function enviar(texto: string) {
  fireEvent.changeText(screen.getByLabelText(DICA_MENSAGEM), texto);
  await act(async () => fireEvent.press(screen.getByLabelText('Enviar mensagem')));
}

beforeEach(() => {
  mockIds = 0;
  jest.mocked(enviarEmLote).mockReset().mockResolvedValue(undefined);
  jest.mocked(mensagemNoServidor).mockReset().mockResolvedValue(false);
  mockThread = { status: 'pronto', linhas: [] };
});

describe('message thread', () => {
  it('shows the messages by their moment, the account own on the right in green', async () => {
    // As the backend orders the text: 0.25 s into the second before 0.05 s into it.
    mockThread = {
      status: 'pronto',
      linhas: [
        mensagem('a', 'bruno', 'primeira', 'Timestamp(seconds=1700000000, nanoseconds=0)'),
        mensagem('b', 'ana', 'terceira', 'Timestamp(seconds=1700000001, nanoseconds=250000000)'),
        mensagem('c', 'bruno', 'segunda', 'Timestamp(seconds=1700000001, nanoseconds=50000000)'),
      ],
    };
    await abrir();
    // The thread is drawn from the bottom up: newest first in the list.
    const rotulos = baloes().map((b) => b.props.accessibilityLabel ?? b.props['aria-label']);
    expect(rotulos).toEqual(['Você: terceira', 'Bruno: segunda', 'Bruno: primeira']);
    const cor = (rotulo: string) =>
      StyleSheet.flatten(screen.getByLabelText(rotulo).props.style).backgroundColor;
    expect(cor('Você: terceira')).toBe('#DCF8C6');
    expect(cor('Bruno: segunda')).toBe('#EEEEEE');
  });

  it('sends both copies and both summaries, and nothing for an empty field', async () => {
    jest.useFakeTimers({ now: 1_700_000_000_250 });
    await abrir();
    await enviar('');
    expect(enviarEmLote).not.toHaveBeenCalled();

    await enviar('  ');
    expect(enviarEmLote).toHaveBeenCalledWith(
      {},
      {
        id: 'm1',
        de: 'ana',
        para: 'bruno',
        mensagem: {
          idUsuario: 'ana',
          texto: '  ',
          data: 'Timestamp(seconds=1700000000, nanoseconds=250000000)',
        },
        resumos: {
          // Her own row names Bruno without his address: the server fills it.
          doAutor: {
            idRemetente: 'ana',
            idDestinatario: 'bruno',
            ultimaMensagem: '  ',
            nomeDestinatario: 'Bruno',
            urlImagemDestinatario: '',
            barbeariaDestinatario: false,
          },
          doOutro: {
            idRemetente: 'bruno',
            idDestinatario: 'ana',
            ultimaMensagem: '  ',
            nomeDestinatario: 'Ana',
            emailDestinatario: 'ana@x.app',
            urlImagemDestinatario: 'a.png',
            barbeariaDestinatario: false,
          },
        },
        // The directory shows no addresses.
        autor: { ...ANA, email: '' },
      },
    );
    expect(screen.getByLabelText(DICA_MENSAGEM).props.value).toBe('');
    jest.useRealTimers();
  });

  it('refuses a text over the cap, keeping it in the field', async () => {
    const { plataforma } = await abrir();
    const longo = 'x'.repeat(LIMITES.mensagem + 1);
    await enviar(longo);
    expect(enviarEmLote).not.toHaveBeenCalled();
    expect(plataforma.toast.mostrados.at(-1)?.texto).toBe(
      `A mensagem pode ter no máximo ${LIMITES.mensagem} caracteres.`,
    );
    expect(screen.getByLabelText(DICA_MENSAGEM).props.value).toBe(longo);
  });

  it('marks a message waiting for the server, and one refused with a way to send it again', async () => {
    mockThread = {
      status: 'pronto',
      linhas: [
        {
          ...mensagem('p', 'ana', 'a caminho', 'Timestamp(seconds=1, nanoseconds=0)'),
          pendente: true,
        },
      ],
    };
    jest.mocked(enviarEmLote).mockRejectedValueOnce(new Error('permission-denied'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await abrir();
    expect(screen.getByText('Enviando…')).toBeTruthy();

    await enviar('oi');
    expect(await screen.findByText(TEXTO_FALHOU)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Tentar enviar de novo: oi'));
    await act(async () => undefined);
    expect(screen.queryByText(TEXTO_FALHOU)).toBeNull();
    // The same message again, under the same id: a resend can never make a second copy.
    expect(
      jest.mocked(enviarEmLote).mock.calls.map(([, envio]) => [envio.id, envio.mensagem.texto]),
    ).toEqual([
      ['m1', 'oi'],
      ['m1', 'oi'],
    ]);
  });

  it('shows a send on its way until the server has it, and drops one the server already holds', async () => {
    let confirmar = () => undefined as void;
    jest
      .mocked(enviarEmLote)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (confirmar = resolve)));
    await abrir();
    await enviar('a caminho');
    // Not yet in the thread's copy (a reload lost it): the outbox shows it all the same.
    expect(screen.getByLabelText('Você: a caminho')).toBeTruthy();
    expect(screen.getByText('Enviando…')).toBeTruthy();
    await act(async () => confirmar());
    expect(screen.queryByLabelText('Você: a caminho')).toBeNull();

    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(enviarEmLote).mockRejectedValueOnce(new Error('permission-denied'));
    jest.mocked(mensagemNoServidor).mockResolvedValueOnce(true);
    await enviar('já chegou');
    expect(screen.queryByText(TEXTO_FALHOU)).toBeNull();
    expect(screen.queryByLabelText('Você: já chegou')).toBeNull();
  });

  it('shows the newest message about a second after it arrives', async () => {
    jest.useFakeTimers();
    const rolar = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await abrir();
    rolar.mockClear();
    mockThread = {
      status: 'pronto',
      linhas: [mensagem('n', 'bruno', 'nova', 'Timestamp(seconds=2, nanoseconds=0)')],
    };
    act(() => mockRedesenhar());
    act(() => jest.advanceTimersByTime(900));
    expect(rolar).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(rolar).toHaveBeenCalledWith({ offset: 0, animated: false });
    jest.useRealTimers();
  });
});
