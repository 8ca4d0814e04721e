import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { caminhos } from '../caminhos';
import type { ServicosFirebase } from '../firebase';
import { ProvedorServicos } from '../servicos';
import { useConsultaViva } from '../use_consulta_viva';

/** A result as the SDK hands it to a listener: its documents, whence, and what changed. */
interface Resultado {
  docs: { id: string; data: () => object; metadata: { hasPendingWrites: boolean } }[];
  empty: boolean;
  metadata: { fromCache: boolean };
  docChanges: () => unknown[];
}

let mockOuvinte: ((resultado: Resultado) => void) | null = null;
jest.mock('firebase/firestore', () => ({
  collection: () => ({ withConverter: () => ({}) }),
  query: () => ({}),
  orderBy: () => ({}),
  onSnapshot: (_alvo: unknown, _opcoes: unknown, ouvinte: (resultado: Resultado) => void) => {
    mockOuvinte = ouvinte;
    return () => undefined;
  },
}));

function resultado(ids: string[], { doCache = false, mudancas = ids.length } = {}): Resultado {
  return {
    docs: ids.map((id) => ({ id, data: () => ({ id }), metadata: { hasPendingWrites: false } })),
    empty: ids.length === 0,
    metadata: { fromCache: doCache },
    docChanges: () => Array.from({ length: mudancas }),
  };
}

function ouvir() {
  const servicos = { auth: {}, db: {}, storage: {} } as ServicosFirebase;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProvedorServicos servicos={servicos}>{children}</ProvedorServicos>
  );
  const { result } = renderHook(() => useConsultaViva(caminhos.itensLoja(), 'time'), { wrapper });
  const chega = (resposta: Resultado) => act(() => mockOuvinte?.(resposta));
  const linhas = () =>
    result.current.status === 'pronto'
      ? result.current.linhas.map((linha) => linha.id)
      : result.current.status;
  return { chega, linhas };
}

describe('a live list', () => {
  it('stays loading while only an empty cache has answered (offline), until the server does', () => {
    const { chega, linhas } = ouvir();
    chega(resultado([], { doCache: true }));
    expect(linhas()).toBe('carregando');
    chega(resultado([], { mudancas: 0 }));
    expect(linhas()).toEqual([]);
  });

  it.each([
    { caso: 'rows the cache holds', primeiro: resultado(['a'], { doCache: true }), linhas: ['a'] },
    { caso: 'an empty answer of the server', primeiro: resultado([]), linhas: [] },
  ])('shows $caso at once', ({ primeiro, linhas: esperadas }) => {
    const { chega, linhas } = ouvir();
    chega(primeiro);
    expect(linhas()).toEqual(esperadas);
  });

  it('shows a list emptied offline as empty, once it has shown rows', () => {
    const { chega, linhas } = ouvir();
    chega(resultado(['a']));
    chega(resultado([], { doCache: true, mudancas: 1 }));
    expect(linhas()).toEqual([]);
  });
});
