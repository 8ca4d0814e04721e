import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Adiado, ESPERA_MAXIMA_MS } from '../adiado.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('deferred drawing on the web', () => {
  it('draws what is beside it first, its children a task later, and keeps them', () => {
    const { rerender } = render(
      <>
        <Text>barra</Text>
        <Adiado enquanto={<Text>esperando</Text>}>
          <Text>tela</Text>
        </Adiado>
      </>,
    );
    expect(screen.getByText('barra')).toBeOnTheScreen();
    expect(screen.getByText('esperando')).toBeOnTheScreen();
    expect(screen.queryByText('tela')).toBeNull();

    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('tela')).toBeOnTheScreen();
    expect(screen.queryByText('esperando')).toBeNull();

    rerender(
      <>
        <Text>barra</Text>
        <Adiado enquanto={<Text>esperando</Text>}>
          <Text>outra tela</Text>
        </Adiado>
      </>,
    );
    expect(screen.getByText('outra tela')).toBeOnTheScreen();
  });

  it('waits for what it is told to, and for a second at most', () => {
    const arvore = (liberado: boolean) => (
      <Adiado liberado={liberado}>
        <Text>resto</Text>
      </Adiado>
    );
    const { rerender } = render(arvore(false));
    act(() => jest.advanceTimersByTime(ESPERA_MAXIMA_MS - 1));
    expect(screen.queryByText('resto')).toBeNull();
    rerender(arvore(true));
    expect(screen.queryByText('resto')).toBeNull();
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('resto')).toBeOnTheScreen();

    // Never told: drawn once the longest wait is over.
    render(arvore(false));
    expect(screen.queryByText('resto')).toBeNull();
    act(() => jest.advanceTimersByTime(ESPERA_MAXIMA_MS));
    expect(screen.getByText('resto')).toBeOnTheScreen();
  });

  it('leaves no timer behind when it goes before drawing', () => {
    const { unmount } = render(
      <Adiado>
        <Text>tela</Text>
      </Adiado>,
    );
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
