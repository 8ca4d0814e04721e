import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProvedorPlataforma } from '../../plataforma/plataforma_context';
import { criarPlataformaFalsa } from '../../plataforma/plataforma_falsa';
import { ComAvisoConexao, TEXTO_SEM_CONEXAO } from '../aviso_conexao';

const METRICAS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Stands for the app's screens: counts how often it is built and shows the top inset it gets. */
function Telas({ aoMontar }: { aoMontar: () => void }) {
  const { top } = useSafeAreaInsets();
  useEffect(() => aoMontar(), [aoMontar]);
  return <Text>{`telas, margem ${top}`}</Text>;
}

function abrir() {
  const plataforma = criarPlataformaFalsa();
  const montagens = jest.fn();
  const tela = render(
    <SafeAreaProvider initialMetrics={METRICAS}>
      <ProvedorPlataforma plataforma={plataforma}>
        <ComAvisoConexao>
          <Telas aoMontar={montagens} />
        </ComAvisoConexao>
      </ProvedorPlataforma>
    </SafeAreaProvider>,
  );
  return { ...tela, conexao: plataforma.conexao, montagens };
}

const aviso = () => screen.queryByRole('alert', { name: TEXTO_SEM_CONEXAO });

describe('offline band', () => {
  it('shows while the device is offline and goes when it is back, the screens kept', () => {
    const { conexao, montagens } = abrir();
    expect(aviso()).toBeNull();
    expect(screen.getByText('telas, margem 47')).toBeOnTheScreen();

    act(() => conexao.definir(false));
    expect(aviso()).toBeOnTheScreen();
    // The band sits under the status bar: the screens below it need no room for it.
    expect(screen.getByText('telas, margem 0')).toBeOnTheScreen();

    act(() => conexao.definir(true));
    expect(aviso()).toBeNull();
    expect(screen.getByText('telas, margem 47')).toBeOnTheScreen();
    expect(montagens).toHaveBeenCalledTimes(1);
  });

  it('shows at once when the app starts offline, and stops listening when it closes', () => {
    const plataforma = criarPlataformaFalsa();
    plataforma.conexao.definir(false);
    const { unmount } = render(
      <SafeAreaProvider initialMetrics={METRICAS}>
        <ProvedorPlataforma plataforma={plataforma}>
          <ComAvisoConexao>
            <Text>telas</Text>
          </ComAvisoConexao>
        </ProvedorPlataforma>
      </SafeAreaProvider>,
    );
    expect(aviso()).toBeOnTheScreen();
    expect(plataforma.conexao.assinantes).toBe(1);
    unmount();
    expect(plataforma.conexao.assinantes).toBe(0);
  });
});
