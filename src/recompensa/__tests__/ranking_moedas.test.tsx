import { act, screen } from '@testing-library/react-native';

import { renderTela } from '../../testes/render_tela';
import { RankingMoedas } from '../ranking_moedas';

jest.mock('../../dados/conta_atual', () => ({ useContaAtual: () => ({ uid: 'carlos' }) }));

const mockConsultas: string[] = [];
jest.mock('../../dados/use_consulta_viva', () => ({
  useConsultaViva: (path: { segmentos: string[] }, campo: string) => {
    mockConsultas.push(`${path.segmentos.join('/')} by ${campo}`);
    return {
      status: 'pronto',
      linhas: [
        { id: 'carlos', dados: { todoUsuarioNome: 'Carlos Pereira', todoScore: 35 } },
        { id: 'antigo', dados: { todoUsuarioNome: null } },
      ],
    };
  },
}));

it('lists the account’s own scores by score, with the pair-B banner', async () => {
  const { plataforma } = renderTela(RankingMoedas);
  await act(async () => undefined);
  expect(new Set(mockConsultas)).toEqual(new Set(['tolmoCoin/pontuacao/carlos by todoScore']));
  expect(screen.getByText('Carlos Pereira')).toBeTruthy();
  expect(screen.getByText('Pontuação: 35')).toBeTruthy();
  // A row without a name or a score shows the label alone.
  expect(screen.getByText('Pontuação:')).toBeTruthy();
  expect(plataforma.anuncios.ultimo('banner')).toBeTruthy();
});
