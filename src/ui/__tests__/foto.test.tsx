import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { Foto, TEXTO_SEM_IMAGEM } from '../foto';

const foto = (uri: string | null) => (
  <Foto source={uri === null ? null : { uri }} rotulo="Foto de Pomada" style={{ width: 10 }} />
);

describe('a picture', () => {
  it('shows our placeholder, named for assistive tech, once it fails, and tries a new address', () => {
    const { rerender } = render(foto('https://x.app/a.jpg'));
    const imagem = screen.UNSAFE_getByType(Image);
    expect(imagem.props.accessibilityLabel).toBe('Foto de Pomada');
    expect(screen.queryByText(TEXTO_SEM_IMAGEM)).toBeNull();

    act(() => imagem.props.onError());
    expect(screen.getByText(TEXTO_SEM_IMAGEM)).toBeTruthy();
    expect(screen.getByLabelText('Foto de Pomada')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();

    rerender(foto('https://x.app/b.jpg'));
    expect(screen.UNSAFE_getByType(Image)).toBeTruthy();
  });

  it('shows the placeholder for a missing address', () => {
    render(foto(null));
    expect(screen.getByText(TEXTO_SEM_IMAGEM)).toBeTruthy();
  });
});
