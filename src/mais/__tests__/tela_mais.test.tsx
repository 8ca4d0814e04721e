import { act, screen } from '@testing-library/react-native';

import { renderTela } from '../../testes/render_tela';
import { TelaMais } from '../tela_mais';

let mockConta: { email: string; emailVerified: boolean; displayName: string | null } | null = null;
let mockAdministrador = false;
jest.mock('../../dados/use_conferir_verificacao', () => ({
  useConferirVerificacao: () => undefined,
}));
jest.mock('../../dados/conta_atual', () => ({
  useContaAtual: () => mockConta,
  useAdministrador: () => mockAdministrador,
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
  'Cadeiras',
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
    ['a customer', false, ENTRADAS_CLIENTE],
    ['an administrator', true, ENTRADAS_ADMIN],
  ])('shows %s the entries in order', async (_quem, administrador, esperadas) => {
    mockConta = { email: 'ana@x.app', emailVerified: true, displayName: 'Ana Souza' };
    mockAdministrador = administrador;
    renderTela(TelaMais);
    await act(async () => undefined);
    expect(entradas()).toEqual(esperadas);
    expect(screen.getByText('Ana Souza')).toBeTruthy();
  });

  it('asks an account without a name to set one', async () => {
    mockConta = { email: 'carlos@x.app', emailVerified: true, displayName: null };
    mockAdministrador = false;
    renderTela(TelaMais);
    await act(async () => undefined);
    expect(screen.getByText('Atualizar nome')).toBeTruthy();
  });
});
