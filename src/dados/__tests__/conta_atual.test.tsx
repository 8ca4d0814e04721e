import { act, render, screen } from '@testing-library/react-native';
import type { Auth, User } from 'firebase/auth';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { useContaAtual } from '../conta_atual';
import type { ServicosBase } from '../firebase';
import { ServicosBaseProvider } from '../servicos';

/**
 * An auth client like Firebase's: a new ID-token listener is called back once, a moment after
 * it subscribes, with the account as it stands; `tokenNovo` reports a refreshed token.
 */
function authFalso(user: User) {
  const ouvintes = new Set<(user: User | null) => void>();
  const auth: Partial<Auth> = {
    currentUser: user,
    onIdTokenChanged: (ouvinte) => {
      const chamar = (atual: User | null) =>
        typeof ouvinte === 'function' ? ouvinte(atual) : undefined;
      ouvintes.add(chamar);
      void Promise.resolve().then(() => chamar(user));
      return () => ouvintes.delete(chamar);
    },
  };
  return { auth: auth as Auth, tokenNovo: () => ouvintes.forEach((ouvinte) => ouvinte(user)) };
}

function Conta() {
  return <Text>{useContaAtual()?.displayName ?? 'sem conta'}</Text>;
}

describe('useContaAtual', () => {
  it('draws once for the account it reads, and again for each new token', async () => {
    let desenhos = 0;
    const { auth, tokenNovo } = authFalso({ displayName: 'Ana Souza' } as User);
    render(
      <ServicosBaseProvider servicos={{ auth } as ServicosBase}>
        <Profiler id="conta" onRender={() => (desenhos += 1)}>
          <Conta />
        </Profiler>
      </ServicosBaseProvider>,
    );
    await act(async () => {});
    expect(screen.getByText('Ana Souza')).toBeTruthy();
    expect(desenhos).toBe(1);

    await act(async () => tokenNovo());
    expect(desenhos).toBe(2);
  });
});
