import { render, waitFor } from '@testing-library/react-native';
import type { Auth } from 'firebase/auth';

import type { ServicosFirebase } from '../../dados/firebase';
import { gravarToken } from '../../dados/escritas';
import { ProvedorServicos } from '../../dados/servicos';
import { ProvedorPlataforma } from '../../plataforma/plataforma_context';
import { criarPlataformaFalsa } from '../../plataforma/plataforma_falsa';
import { useNotificacoesAgenda } from '../use_notificacoes_agenda';

jest.mock('../../dados/escritas', () => ({ gravarToken: jest.fn(async () => undefined) }));

function Tela() {
  useNotificacoesAgenda();
  return null;
}

function abrir(
  email: string,
  permissao: 'concedida' | 'provisoria' | 'negada' = 'concedida',
  claims: Record<string, unknown> = { email_verified: true, admin: false },
) {
  const plataforma = criarPlataformaFalsa();
  plataforma.notificacoes.permissao = permissao;
  const currentUser = { email, emailVerified: true, getIdTokenResult: async () => ({ claims }) };
  const servicos = {
    auth: { currentUser } as unknown as Auth,
    db: {},
  } as ServicosFirebase;
  render(
    <ProvedorPlataforma plataforma={plataforma}>
      <ProvedorServicos servicos={servicos}>
        <Tela />
      </ProvedorServicos>
    </ProvedorPlataforma>,
  );
  return plataforma.notificacoes;
}

let log: jest.SpyInstance;
beforeEach(() => {
  jest.mocked(gravarToken).mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('opening the booking calendar', () => {
  it.each([
    ['concedida', 'User granted permission'],
    ['provisoria', 'User granted provisional permission'],
    ['negada', 'User declined or has not accepted permission'],
  ] as const)('logs the permission answer %s', async (permissao, linha) => {
    abrir('cliente@x.app', permissao);
    await waitFor(() => expect(log).toHaveBeenCalledWith(linha));
  });

  it('subscribes every device to "Animal" and shows foreground messages, storing no token for a customer', async () => {
    // The administrator's address without the claim is a customer's.
    const notificacoes = abrir('barbeiro@barbertolmo.app');
    await waitFor(() => expect(notificacoes.topicos).toEqual(['Animal']));
    expect(notificacoes.ouvindo).toBe(true);
    // Past the reading of the token's claims and of the device token.
    await new Promise((pronto) => setTimeout(pronto, 0));
    expect(gravarToken).not.toHaveBeenCalled();
  });

  it("stores an administrator's device token under the account's e-mail", async () => {
    abrir('barbeiro@barbertolmo.app', 'concedida', { email_verified: true, admin: true });
    await waitFor(() => expect(gravarToken).toHaveBeenCalledTimes(1));
    const [, conta, token] = jest.mocked(gravarToken).mock.calls[0]!;
    expect(conta.email).toBe('barbeiro@barbertolmo.app');
    expect(token).toBe('token-deste-aparelho');
  });
});
