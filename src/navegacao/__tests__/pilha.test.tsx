import { fireEvent, screen } from '@testing-library/react-native';
import type { Auth } from 'firebase/auth';

import { renderTela } from '../../testes/render_tela';
import { Pilha } from '../pilha';

// Nobody is signed in: the stack holds the signed-out screens and the chat's pages.
const AUTH: Partial<Auth> = {
  currentUser: null,
  onAuthStateChanged: (ouvinte) => {
    if (typeof ouvinte === 'function') ouvinte(null);
    return () => undefined;
  },
  onIdTokenChanged: () => () => undefined,
};

function PilhaDesconectada() {
  return <Pilha conectado={false} />;
}

describe('the stack', () => {
  it('gives every pushed screen one way back, named "Voltar", and the first none', async () => {
    renderTela(PilhaDesconectada, { auth: AUTH });
    await screen.findByText('Conecte-se para ter acesso');
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();

    fireEvent.press(screen.getByRole('link', { name: 'Esqueceu sua senha?' }));
    expect(await screen.findByText('Resetar Senha')).toBeOnTheScreen();
    const voltar = screen.getAllByRole('button', { name: 'Voltar' });
    expect(voltar).toHaveLength(1);

    fireEvent.press(voltar[0]!);
    expect(await screen.findByText('Conecte-se para ter acesso')).toBeOnTheScreen();
    expect(screen.queryByText('Resetar Senha')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
  });
});
