import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import type { EstadoConsulta } from '../../dados/use_consulta_viva';
import { MARCA_PROMOCAO, renderTela } from '../../testes/render_tela';
import type { EntradaConteudo } from '../editores_conteudo';
import { TelaPromocao, TEXTO_SEM_NOME } from '../tela_promocao';
import { TelaBanner } from '../tela_banner';

let mockConta: { displayName: string | null } = { displayName: 'Carlos Pereira' };
jest.mock('../../dados/conta_atual', () => ({ useContaAtual: () => mockConta }));

const mockEstados: Record<string, EstadoConsulta<EntradaConteudo>> = {};
jest.mock('../../dados/use_consulta_viva', () => ({
  useConsultaViva: (path: { segmentos: string[] }) => mockEstados[path.segmentos[0]!],
}));

const pronto = (...entradas: EntradaConteudo[]): EstadoConsulta<EntradaConteudo> => ({
  status: 'pronto',
  linhas: entradas.map((dados) => ({ id: dados.todoTitle ?? '', dados })),
});

const PROMO: EntradaConteudo = {
  todoTitle: 'Corte + Barba',
  todoDesc: 'Por R$ 60,00',
  todoImage: 'TOLMO60',
  todoData: 'até 31/01',
};

beforeEach(() => {
  mockConta = { displayName: 'Carlos Pereira' };
  mockEstados.promocao = pronto(PROMO, { ...PROMO, todoTitle: 'Primeira visita' });
  mockEstados.listaBanneHome = pronto({ todoTitle: 'Horário estendido', todoDesc: 'Até 21h' });
});

async function abrirAba() {
  renderTela(TelaBanner);
  await act(async () => undefined);
}

describe('announcements tab', () => {
  it('shows the promotions, then the banners, and opens a promotion but not a banner', async () => {
    await abrirAba();
    const cartoes = screen.getAllByLabelText(/^(Promoção|Banner) /);
    expect(cartoes.map((c) => c.props.accessibilityLabel ?? c.props['aria-label'])).toEqual([
      'Promoção Corte + Barba: Por R$ 60,00, Click para gerar o codigo, até 31/01',
      expect.stringMatching(/^Promoção Primeira visita: /),
      'Banner Horário estendido',
    ]);
    expect(screen.getAllByText('Click para gerar o codigo')).toHaveLength(2);
    expect(screen.getAllByText('até 31/01')).toHaveLength(2);
    // The code is for the promotion page only.
    expect(screen.queryByText('TOLMO60')).toBeNull();
    expect(screen.getByLabelText('Banner Horário estendido').props.role).toBeUndefined();

    fireEvent.press(screen.getByLabelText(/^Promoção Corte \+ Barba: /));
    expect(await screen.findByText(MARCA_PROMOCAO + 'Corte + Barba')).toBeTruthy();
  });

  it('gives each list its own states', async () => {
    mockEstados.promocao = { status: 'erro', erro: new Error('x') };
    mockEstados.listaBanneHome = { status: 'carregando' };
    await abrirAba();
    expect(screen.getByText('Algo deu errado')).toBeTruthy();
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
  });
});

describe('promotion page', () => {
  it.each([
    ['the account’s name', 'Carlos Pereira', 'Carlos Pereira'],
    ['a text of its own for an account without a name', null, TEXTO_SEM_NOME],
  ])('shows the code under %s', async (_caso, displayName, nome) => {
    mockConta = { displayName };
    const Tela = () => (
      <TelaPromocao
        route={{
          key: 'p',
          name: 'Promocao',
          params: { titulo: 'Corte + Barba', promocao: PROMO },
        }}
        navigation={{} as ComponentProps<typeof TelaPromocao>['navigation']}
      />
    );
    renderTela(Tela);
    await act(async () => undefined);
    expect(screen.getByText(nome)).toBeTruthy();
    expect(screen.getByLabelText('Código da promoção')).toHaveTextContent('TOLMO60');
  });
});
