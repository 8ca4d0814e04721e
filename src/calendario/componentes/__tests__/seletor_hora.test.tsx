import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { SeletorHora } from '../seletor_hora';

describe('phone time picker', () => {
  const INICIO = { hora: 14, minuto: 35 };
  const abrirNativo = () => {
    const aoResultado = jest.fn();
    render(<SeletorHora aberto inicio={INICIO} aoResultado={aoResultado} />);
    return aoResultado;
  };
  const horaDe = (data: Date) => ({ hora: data.getHours(), minuto: data.getMinutes() });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a picked time', { hora: 9, minuto: 30 }],
    ['null when dismissed', null],
  ])('Android: opens its dialog at the start time and answers %s', (_caso, resposta) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    const aoResultado = abrirNativo();
    expect(open).toHaveBeenCalledTimes(1);
    const opcoes = open.mock.calls[0]![0];
    expect([opcoes.mode, opcoes.is24Hour, horaDe(opcoes.value)]).toEqual([
      'time',
      undefined,
      INICIO,
    ]);
    if (resposta) {
      const data = new Date(opcoes.value);
      data.setHours(resposta.hora, resposta.minuto);
      opcoes.onValueChange?.({ nativeEvent: { timestamp: data.getTime(), utcOffset: 0 } }, data);
    } else {
      opcoes.onDismiss?.();
    }
    expect(aoResultado.mock.calls).toEqual([[resposta]]);
  });

  it('iOS: the wheels start at the start time; OK answers the turned time, Cancelar null', () => {
    const aoResultado = abrirNativo();
    const rodas = screen.UNSAFE_getByType(DateTimePicker);
    expect(horaDe(rodas.props.value)).toEqual(INICIO);
    const virada = new Date(rodas.props.value);
    virada.setHours(10, 0);
    fireEvent(rodas, 'valueChange', { nativeEvent: { timestamp: virada.getTime() } }, virada);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(aoResultado.mock.calls).toEqual([[{ hora: 10, minuto: 0 }], [null]]);
  });
});
