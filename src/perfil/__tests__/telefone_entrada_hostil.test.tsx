import { act, fireEvent, screen } from '@testing-library/react-native';

import { casos, DESFECHOS } from '../../../tests/backend/support/entradas_hostis';
import { atualizarTelefone } from '../../dados/escritas';
import { renderTela } from '../../testes/render_tela';
import { FoneUsuario, TOAST_ALTERADO } from '../fone_usuario';

const CONTA = { uid: 'ana', email: 'ana@x.app', displayName: 'Ana Souza', photoURL: null };
jest.mock('../../dados/use_conferir_verificacao', () => ({
  useConferirVerificacao: () => undefined,
}));
jest.mock('../../dados/conta_atual', () => ({
  useContaAtual: () => CONTA,
}));
jest.mock('../../dados/detalhes_conta', () => ({
  useDetalhesConta: () => ({
    status: 'pronto',
    linhas: [{ id: 'ana@x.app', dados: { telefone: '19988887777' } }],
  }),
}));
jest.mock('../../dados/escritas', () => ({ atualizarTelefone: jest.fn(async () => undefined) }));

beforeEach(() => jest.mocked(atualizarTelefone).mockClear());

// The same table as the backend test, which stores what this editor lets through.
it.each(casos(DESFECHOS.telefonePerfil))(
  'the phone editor: $entrada is $resultado',
  async ({ texto, desfecho }) => {
    const { plataforma } = renderTela(FoneUsuario);
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('Alterar telefone'));
    fireEvent.changeText(screen.getByLabelText('Telefone'), texto);
    fireEvent.press(screen.getByLabelText('Salvar'));
    await act(async () => undefined);
    if (desfecho === 'gravada') {
      expect(atualizarTelefone).toHaveBeenCalledWith(
        expect.anything(),
        { uid: 'ana', email: 'ana@x.app', displayName: 'Ana Souza' },
        texto,
      );
      expect(plataforma.toast.textos).toEqual([TOAST_ALTERADO]);
    } else {
      expect(atualizarTelefone).not.toHaveBeenCalled();
      expect(plataforma.toast.textos).toEqual(desfecho === 'ignorada' ? [] : [desfecho.recusa]);
    }
  },
);
