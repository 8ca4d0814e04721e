import { act, fireEvent, screen } from '@testing-library/react-native';

import { casos, DESFECHOS } from '../../../tests/backend/support/entradas_hostis';
import { enviarEmLote } from '../../dados/chat';
import { renderTela } from '../../testes/render_tela';
import { DICA_MENSAGEM } from '../componentes/barra_entrada';
import { ListaMensagens } from '../componentes/lista_mensagens';
import type { Usuario } from '../modelos/usuario';

jest.mock('../../dados/chat', () => ({
  enviarEmLote: jest.fn(),
  mensagemNoServidor: jest.fn(),
  novoIdMensagem: () => 'm1',
}));
// Marking the thread as seen is the summary's business, tested on its own.
jest.mock('../componentes/use_marcar_vista', () => ({ useMarcarVista: () => undefined }));
jest.mock('../../dados/use_consulta_viva', () => ({
  useConsultaViva: () => ({ status: 'pronto', linhas: [] }),
}));

const ANA: Usuario = {
  idUsuario: 'ana',
  nome: 'Ana',
  email: 'ana@x.app',
  urlImagem: '',
  barbearia: false,
};
const BRUNO: Usuario = {
  idUsuario: 'bruno',
  nome: 'Bruno',
  email: 'b@x.app',
  urlImagem: '',
  barbearia: false,
};

function Thread() {
  return <ListaMensagens usuarioRemetente={ANA} usuarioDestinatario={BRUNO} />;
}

beforeEach(() => {
  jest.mocked(enviarEmLote).mockReset().mockResolvedValue(undefined);
});

// The same table as the backend test, which stores what this field lets through.
it.each(casos(DESFECHOS.mensagem))(
  'the message field: $entrada is $resultado',
  async ({ texto, desfecho }) => {
    const { plataforma } = renderTela(Thread);
    await act(async () => undefined);
    const campo = () => screen.getByLabelText(DICA_MENSAGEM);
    fireEvent.changeText(campo(), texto);
    await act(async () => fireEvent.press(screen.getByLabelText('Enviar mensagem')));
    if (desfecho === 'gravada') {
      const [[, envio]] = jest.mocked(enviarEmLote).mock.calls as [Parameters<typeof enviarEmLote>];
      expect([envio.de, envio.para]).toEqual(['ana', 'bruno']);
      expect(envio.mensagem.texto).toBe(texto);
      expect([envio.resumos.doAutor.ultimaMensagem, envio.resumos.doOutro.ultimaMensagem]).toEqual([
        texto,
        texto,
      ]);
      expect(campo().props.value).toBe('');
    } else {
      expect(enviarEmLote).not.toHaveBeenCalled();
      expect(plataforma.toast.textos).toEqual(desfecho === 'ignorada' ? [] : [desfecho.recusa]);
      expect(campo().props.value).toBe(texto);
    }
  },
);
