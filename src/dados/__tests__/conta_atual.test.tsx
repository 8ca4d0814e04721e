import { act, render, screen } from '@testing-library/react-native';
import type { IdTokenResult, User } from 'firebase/auth';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { authFalso } from '../../testes/auth_falso';
import {
  lerClaimAdministrador,
  useAdministrador,
  useAgendaDoBarbeiro,
  useContaAtual,
} from '../conta_atual';
import type { ServicosBase } from '../firebase';
import { ProvedorServicosBase } from '../servicos';

function Administrador() {
  return <Text>{useAdministrador() ? 'administrador' : 'cliente'}</Text>;
}

function Barbeiro() {
  return <Text>{useAgendaDoBarbeiro() ?? 'sem agenda'}</Text>;
}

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

  it.each([
    ['the claim and a verified address', { admin: true, email_verified: true }, true],
    ['the claim of an address not verified', { admin: true, email_verified: false }, false],
    ['a verified address the server said no to', { admin: false, email_verified: true }, false],
    ['a verified address without the claim', { email_verified: true }, false],
    ['a claim that is not true itself', { admin: 'true', email_verified: true }, false],
  ])('takes an account with %s for an administrator: %s', async (_caso, claims, esperado) => {
    const { auth } = authFalso({ displayName: 'Ana Souza' } as User, claims);
    render(
      <ProvedorServicosBase servicos={{ auth } as ServicosBase}>
        <Administrador />
      </ProvedorServicosBase>,
    );
    await act(async () => {});
    expect(screen.getByText(esperado ? 'administrador' : 'cliente')).toBeTruthy();
  });

  it.each([
    ['the claim and a verified address', { agenda: 'rafael', email_verified: true }, 'rafael'],
    ['the claim of an address not verified', { agenda: 'rafael' }, 'sem agenda'],
    ['a claim that is not a text', { agenda: true, email_verified: true }, 'sem agenda'],
    ['an administrator without the claim', { admin: true, email_verified: true }, 'sem agenda'],
  ])("takes the barber's agenda of an account with %s: %s", async (_caso, claims, esperado) => {
    const { auth } = authFalso({ displayName: 'Rafael' } as User, claims);
    render(
      <ProvedorServicosBase servicos={{ auth } as ServicosBase}>
        <Barbeiro />
      </ProvedorServicosBase>,
    );
    await act(async () => {});
    expect(screen.getByText(esperado)).toBeTruthy();
  });

  it("follows the barber's claim as new tokens bring and take it", async () => {
    const { auth, tokenNovo } = authFalso({ displayName: 'Rafael' } as User, {
      email_verified: true,
    });
    render(
      <ProvedorServicosBase servicos={{ auth } as ServicosBase}>
        <Barbeiro />
      </ProvedorServicosBase>,
    );
    await act(async () => {});
    expect(screen.getByText('sem agenda')).toBeTruthy();
    await act(async () => tokenNovo({ agenda: 'rafael', email_verified: true }));
    expect(screen.getByText('rafael')).toBeTruthy();
    await act(async () => tokenNovo({ email_verified: true }));
    expect(screen.getByText('sem agenda')).toBeTruthy();
  });

  it('follows the claim of each new token, redrawing once for it', async () => {
    let desenhos = 0;
    const { auth, tokenNovo } = authFalso({ displayName: 'Ana Souza' } as User, {
      email_verified: true,
    });
    render(
      <ProvedorServicosBase servicos={{ auth } as ServicosBase}>
        <Profiler id="conta" onRender={() => (desenhos += 1)}>
          <Administrador />
        </Profiler>
      </ProvedorServicosBase>,
    );
    await act(async () => {});
    expect(screen.getByText('cliente')).toBeTruthy();
    expect(desenhos).toBe(1);

    await act(async () => tokenNovo({ admin: true, email_verified: true }));
    expect(screen.getByText('administrador')).toBeTruthy();
    expect(desenhos).toBe(2);
  });

  it('redraws for a claim that another reader of the token took first', async () => {
    const { auth } = authFalso({ displayName: 'Ana Souza' } as User);
    const respostas: ((token: IdTokenResult) => void)[] = [];
    const user = auth.currentUser!;
    user.getIdTokenResult = () => new Promise((responder) => respostas.push(responder));
    render(
      <ProvedorServicosBase servicos={{ auth } as ServicosBase}>
        <Administrador />
      </ProvedorServicosBase>,
    );
    // The screens' listener has asked for the token; another reader asks and is answered first.
    await act(async () => {});
    const outra = lerClaimAdministrador(user);
    const token = { claims: { admin: true, email_verified: true } } as unknown as IdTokenResult;
    await act(async () => {
      respostas[1]!(token);
      await outra;
      respostas[0]!(token);
    });
    expect(screen.getByText('administrador')).toBeTruthy();
  });
});
