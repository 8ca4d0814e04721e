import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderTela } from '../../testes/render_tela';
import { TelaPrincipal } from '../tela_principal';

// The tabs' lists stay on their first load: this test is about the tabs themselves.
jest.mock('../../dados/use_consulta_viva', () => ({
  useConsultaViva: () => ({ status: 'carregando' }),
}));

// Nobody is signed in: the Home tab draws no chairs.
const AUTH = { currentUser: null, onIdTokenChanged: () => () => undefined };

const tab = (label: string) => screen.getByRole('tab', { name: label });
const titleBars = () =>
  screen.queryAllByRole('header').map((node) => node.findByType(Text).props.children);

describe('main screen', () => {
  it('starts on Home and keeps only the selected tab', async () => {
    renderTela(TelaPrincipal, { auth: AUTH });
    expect(await screen.findByRole('tab', { name: 'Home' })).toBeSelected();
    expect(screen.getAllByRole('tab').map((node) => node.props.accessibilityLabel)).toEqual([
      'Home',
      'Tolmo Store',
      'Anuncio',
      'Mais',
    ]);
    expect(titleBars()).toEqual(['Home']);

    fireEvent.press(tab('Tolmo Store'));
    expect(tab('Tolmo Store')).toBeSelected();
    expect(tab('Home')).not.toBeSelected();
    expect(titleBars()).toEqual(['Tolmo Store']);

    fireEvent.press(tab('Mais'));
    expect(screen.getByRole('button', { name: 'Sair' })).toBeOnTheScreen();
    expect(titleBars()).toEqual([]);
  });

  it('"Preciso de ajuda" opens the help chat on WhatsApp', async () => {
    const { plataforma } = renderTela(TelaPrincipal, { auth: AUTH });
    fireEvent.press(await screen.findByRole('tab', { name: 'Mais' }));
    fireEvent.press(screen.getByRole('button', { name: 'Preciso de ajuda' }));
    await new Promise((resolve) => setImmediate(resolve));
    expect(plataforma.links.abertos).toEqual(['https://wa.me/5519999990001']);
  });
});
