import { act, render, screen } from '@testing-library/react-native';
import type { User } from 'firebase/auth';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { authFalso } from '../../testes/auth_falso';
import { useContaAtual } from '../conta_atual';
import type { ServicosBase } from '../firebase';
import { ProvedorServicosBase } from '../servicos';

function Conta() {
  return <Text>{useContaAtual()?.displayName ?? 'sem conta'}</Text>;
}

describe('useContaAtual', () => {
  it('draws once for the account it reads, and again for each new token', async () => {
    let desenhos = 0;
    const { auth, tokenNovo } = authFalso({ displayName: 'Ana Souza' } as User);
    render(
      <ProvedorServicosBase servicos={{ auth } as ServicosBase}>
        <Profiler id="conta" onRender={() => (desenhos += 1)}>
          <Conta />
        </Profiler>
      </ProvedorServicosBase>,
    );
    await act(async () => {});
    expect(screen.getByText('Ana Souza')).toBeTruthy();
    expect(desenhos).toBe(1);

    await act(async () => tokenNovo());
    expect(desenhos).toBe(2);
  });
});
