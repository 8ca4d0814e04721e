import { act, screen } from '@testing-library/react-native';

import { renderTela } from '../../testes/render_tela';
import { TelaMais } from '../tela_mais';

let mockConta: { email: string; emailVerified: boolean; displayName: string | null } | null = null;
jest.mock('../../dados/use_conferir_verificacao', () => ({
  useConferirVerificacao: () => undefined,
}));
jest.mock('../../dados/conta_atual', () => ({
  useContaAtual: () => mockConta,
}));

const ENTRADAS_CLIENTE = [
  'Meus agendamentos',
  'Sobre',
  'Tolmo coin',
  'Chat',
  'Preciso de ajuda',
  'Sair',
];
const ENTRADAS_ADMIN = [
  'Meus agendamentos',
  'Sobre',
  'Banner Home',
  'Image Home',
  'Cadastro Promocao',
  'Salvar item Loja',
  'Tolmo coin',
  'Chat',
  'Preciso de ajuda',
  'Sair',
];

const entradas = () =>
  screen
    .getAllByRole('button')
    .map((botao) => botao.props.accessibilityLabel as string)
    .filter((rotulo) => [...ENTRADAS_ADMIN].includes(rotulo));

describe('More tab', () => {
  it.each([
    ['a customer', 'carlos@x.app', ENTRADAS_CLIENTE],
    ['an administrator', 'dev.ana@barbertolmo.app', ENTRADAS_ADMIN],
  ])('shows %s the entries in order', async (_quem, email, esperadas) => {
    mockConta = { email, emailVerified: true, displayName: 'Ana Souza' };
    renderTela(TelaMais);
    await act(async () => undefined);
    expect(entradas()).toEqual(esperadas);
    expect(screen.getByText('Ana Souza')).toBeTruthy();
  });

  it('asks an account without a name to set one', async () => {
    mockConta = { email: 'carlos@x.app', emailVerified: true, displayName: null };
    renderTela(TelaMais);
    await act(async () => undefined);
    expect(screen.getByText('Atualizar nome')).toBeTruthy();
  });
});
