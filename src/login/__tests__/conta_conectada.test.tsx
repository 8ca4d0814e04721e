import { act, fireEvent, screen } from '@testing-library/react-native';
import { updateProfile, type User } from 'firebase/auth';

import { renderTela } from '../../testes/render_tela';
import { ContaConectada } from '../conta_conectada';

jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  updateProfile: jest.fn(),
}));
const atualizar = jest.mocked(updateProfile);

const usuario = { displayName: null, email: 'ana@exemplo.com', phoneNumber: null, photoURL: null };

async function tocarAtualizar(currentUser: User | null) {
  renderTela(ContaConectada, {
    auth: { currentUser, onIdTokenChanged: () => () => undefined },
  });
  fireEvent.changeText(await screen.findByPlaceholderText('Nome'), '  Ana Souza ');
  fireEvent.changeText(screen.getByPlaceholderText('Foto'), ' https://exemplo.com/ana.png ');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'update' })));
}

beforeEach(() => atualizar.mockReset());

describe('ContaConectada update', () => {
  it('sets the trimmed name, waits, then sets the trimmed picture address', async () => {
    let nomeGravado: () => void = () => undefined;
    atualizar.mockImplementationOnce(() => new Promise<void>((ok) => (nomeGravado = ok)));
    atualizar.mockResolvedValueOnce();
    const user = usuario as User;
    await tocarAtualizar(user);
    expect(atualizar.mock.calls).toEqual([[user, { displayName: 'Ana Souza' }]]);
    await act(async () => nomeGravado());
    expect(atualizar.mock.calls).toEqual([
      [user, { displayName: 'Ana Souza' }],
      [user, { photoURL: 'https://exemplo.com/ana.png' }],
    ]);
  });

  it('shows the new name and picture once the account has them', async () => {
    // Like Firebase, the update changes the signed-in User in place.
    atualizar.mockImplementation(async (user, perfil) => void Object.assign(user, perfil));
    await tocarAtualizar({ ...usuario } as User);
    expect(screen.getByText('name: Ana Souza')).toBeOnTheScreen();
    expect(screen.getByLabelText('Foto da conta').props.source).toEqual([
      { uri: 'https://exemplo.com/ana.png' },
    ]);
  });

  it('does nothing without a signed-in user', async () => {
    await tocarAtualizar(null);
    await act(async () => undefined);
    expect(atualizar).not.toHaveBeenCalled();
  });
});
