import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type { HoraDoDia } from '../../../dados/hora_texto';
import { SeletorHora } from '../seletor_hora.web';

/** A screen that opens the web picker at 14:35 with a button, as the booking screen does. */
function abrir() {
  const resultados: (HoraDoDia | null)[] = [];
  function Tela() {
    const [aberto, setAberto] = useState(true);
    return (
      <>
        <SeletorHora
          aberto={aberto}
          inicio={{ hora: 14, minuto: 35 }}
          aoResultado={(hora) => {
            resultados.push(hora);
            setAberto(false);
          }}
        />
        {!aberto && <Text onPress={() => setAberto(true)}>reabrir</Text>}
      </>
    );
  }
  render(<Tela />);
  return resultados;
}

const escolher = (coluna: 'Hora' | 'Minuto', valor: string) =>
  fireEvent.press(within(screen.getByLabelText(coluna)).getByRole('radio', { name: valor }));
const marcado = (coluna: 'Hora' | 'Minuto') =>
  within(screen.getByLabelText(coluna))
    .getAllByRole('radio', { checked: true })
    .map((opcao) => opcao.props.accessibilityLabel as string);

describe('web time picker', () => {
  it.each([
    ['10:00', '10', '00', { hora: 10, minuto: 0 }],
    ['9:30', '09', '30', { hora: 9, minuto: 30 }],
    ['midnight', '00', '00', { hora: 0, minuto: 0 }],
    ['23:59', '23', '59', { hora: 23, minuto: 59 }],
  ])('answers %s picked from hour and minute', (_caso, hora, minuto, resultado) => {
    const resultados = abrir();
    escolher('Hora', hora);
    escolher('Minuto', minuto);
    expect(screen.getByText(`${hora}:${minuto}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(resultados).toEqual([resultado]);
    expect(screen.queryByLabelText('Hora')).toBeNull();
  });

  it('starts at the given time at every opening, and answers null when cancelled', () => {
    const resultados = abrir();
    expect([marcado('Hora'), marcado('Minuto')]).toEqual([['14'], ['35']]);
    escolher('Hora', '09');
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    fireEvent.press(screen.getByText('reabrir'));
    expect([marcado('Hora'), marcado('Minuto')]).toEqual([['14'], ['35']]);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(resultados).toEqual([null, { hora: 14, minuto: 35 }]);
  });
});
