import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { criarPlataformaFalsa } from '../../plataforma/plataforma_falsa';
import { ProvedorPlataforma } from '../../plataforma/plataforma_context';
import { caminhos } from '../caminhos';
import type { ServicosFirebase } from '../firebase';
import { ProvedorServicos } from '../servicos';
import { useLeituraUnica } from '../use_leitura_unica';

/** What the next read answers: the ids found, and whether only the cache answered. */
let mockResposta = { ids: [] as string[], doCache: false };
jest.mock('firebase/firestore', () => ({
  collection: () => ({ withConverter: () => ({}) }),
  getDocs: async () => ({
    docs: mockResposta.ids.map((id) => ({ id, data: () => ({ id }) })),
    empty: mockResposta.ids.length === 0,
    metadata: { fromCache: mockResposta.doCache },
  }),
}));

function ler() {
  const plataforma = criarPlataformaFalsa();
  const servicos = { auth: {}, db: {}, storage: {} } as ServicosFirebase;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProvedorPlataforma plataforma={plataforma}>
      <ProvedorServicos servicos={servicos}>{children}</ProvedorServicos>
    </ProvedorPlataforma>
  );
  const { result } = renderHook(
    () => useLeituraUnica(caminhos.usuariosChat(), (linhas) => linhas),
    { wrapper },
  );
  const linhas = () =>
    result.current.estado.status === 'pronto'
      ? result.current.estado.linhas.map((linha) => linha.id)
      : result.current.estado.status;
  return { plataforma, linhas };
}

describe('a list read once', () => {
  it('stays loading while only an empty cache answers (offline), and reads again online', async () => {
    mockResposta = { ids: [], doCache: true };
    const { plataforma, linhas } = ler();
    await act(async () => plataforma.conexao.definir(false));
    expect(linhas()).toBe('carregando');
    mockResposta = { ids: ['bruno', 'carla'], doCache: false };
    await act(async () => plataforma.conexao.definir(true));
    expect(linhas()).toEqual(['bruno', 'carla']);
  });

  it('is empty when the server says so', async () => {
    mockResposta = { ids: [], doCache: false };
    const { linhas } = ler();
    await act(async () => undefined);
    expect(linhas()).toEqual([]);
  });
});
