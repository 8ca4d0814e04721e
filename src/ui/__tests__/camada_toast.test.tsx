import { act, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { TemaEscuro } from '../../config/tema_escuro';
import { ProvedorTema } from '../../config/contexto_tema';
import { PreferenciaTema } from '../../config/preferencia_tema';
import { PreferenciasFalsas } from '../../plataforma/falsos';
import { servicoToast } from '../../plataforma/toast';
import { Dialogo } from '../dialogo';
import { CamadaToast } from '../camada_toast';

const DIALOGOS = ['Nome', 'Foto'] as const;
type NomeDialogo = (typeof DIALOGOS)[number];

const ativo = new TemaEscuro(new PreferenciaTema(new PreferenciasFalsas()));

/** The app's root: a screen with two dialogs, then the root host, as in main.tsx. */
function Raiz({ abertos }: { abertos: NomeDialogo[] }) {
  return (
    <ProvedorTema temaEscuro={ativo}>
      {() => (
        <>
          {DIALOGOS.map((nome) => (
            <Dialogo
              key={nome}
              visible={abertos.includes(nome)}
              titulo={nome}
              aoFechar={() => undefined}
              acoes={[]}
            />
          ))}
          <CamadaToast raiz />
        </>
      )}
    </ProvedorTema>
  );
}

const modalDoToast = () =>
  screen.UNSAFE_queryAllByType(Modal).find((modal) => within(modal).queryByRole('alert'));

/** Where the toast is drawn: the title of the dialog holding it, or the root; it is drawn once. */
function ondeToast(): string {
  expect(screen.getAllByRole('alert')).toHaveLength(1);
  const modal = modalDoToast();
  if (!modal) return 'raiz';
  return DIALOGOS.find((nome) => within(modal).queryByText(nome)) ?? 'dialogo sem titulo';
}

const passar = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('toasts over dialogs', () => {
  it('a toast shown while a dialog is open is drawn in the dialog, above its overlay', () => {
    render(<Raiz abertos={['Nome']} />);
    act(() => servicoToast.mostrar('Informe seu nome e sobrenome', 2));
    expect(ondeToast()).toBe('Nome');
    expect(screen.getByText('Informe seu nome e sobrenome')).toBeOnTheScreen();

    const overlay = screen.getByLabelText('Fechar diálogo');
    expect(within(overlay).queryByRole('alert')).toBeNull();
    // Later siblings are drawn above earlier ones.
    const toast = screen.getByRole('alert');
    const ordem = modalDoToast()
      .findAll((no: unknown) => no === overlay || no === toast)
      .map((no: unknown) => (no === overlay ? 'overlay' : 'toast'));
    expect(ordem).toEqual(['overlay', 'toast']);
  });

  it('the toast follows the dialogs that open and close while it is on screen', () => {
    const { rerender } = render(<Raiz abertos={[]} />);
    act(() => servicoToast.mostrar('Horario selecionado com Sucesso', 10));
    // The newest open dialog holds it, whatever its place in the tree.
    const passos: [NomeDialogo[], string][] = [
      [[], 'raiz'],
      [['Nome'], 'Nome'],
      [['Nome', 'Foto'], 'Foto'],
      [['Nome'], 'Nome'],
      [[], 'raiz'],
      [['Foto'], 'Foto'],
      [['Foto', 'Nome'], 'Nome'],
      [['Foto'], 'Foto'],
      [[], 'raiz'],
    ];
    for (const [abertos, onde] of passos) {
      rerender(<Raiz abertos={abertos} />);
      expect([abertos, ondeToast()]).toEqual([abertos, onde]);
    }
  });
});

describe('toast time', () => {
  it('goes away after its seconds; a new toast replaces the current one and its time', () => {
    render(<Raiz abertos={[]} />);
    act(() => servicoToast.mostrar('Primeiro', 2));
    passar(1999);
    expect(screen.getByRole('alert')).toHaveTextContent('Primeiro');
    passar(1);
    expect(screen.queryByRole('alert')).toBeNull();

    act(() => servicoToast.mostrar('Primeiro', 2));
    act(() => servicoToast.mostrar('Segundo', 3));
    expect(screen.getByRole('alert')).toHaveTextContent('Segundo');
    passar(2999);
    expect(screen.getByRole('alert')).toHaveTextContent('Segundo');
    passar(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('the same text shown again is a new toast with its own time', () => {
    render(<Raiz abertos={[]} />);
    act(() => servicoToast.mostrar('Sem conexão', 2));
    const primeiro = screen.getByRole('alert');
    passar(1500);
    act(() => servicoToast.mostrar('Sem conexão', 2));
    // A new element, so that screen readers announce it again.
    expect(screen.getByRole('alert')).not.toBe(primeiro);
    passar(1999);
    expect(screen.getByRole('alert')).toHaveTextContent('Sem conexão');
    passar(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
