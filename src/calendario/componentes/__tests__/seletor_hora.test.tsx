import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { SeletorHora } from '../seletor_hora';

describe('phone time picker', () => {
  const INICIO = { hour: 14, minute: 35 };
  const abrirNativo = () => {
    const onResultado = jest.fn();
    render(<SeletorHora aberto inicio={INICIO} onResultado={onResultado} />);
    return onResultado;
  };
  const horaDe = (data: Date) => ({ hour: data.getHours(), minute: data.getMinutes() });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a picked time', { hour: 9, minute: 30 }],
    ['null when dismissed', null],
  ])('Android: opens its dialog at the start time and answers %s', (_caso, resposta) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    const onResultado = abrirNativo();
    expect(open).toHaveBeenCalledTimes(1);
    const opcoes = open.mock.calls[0]![0];
    expect([opcoes.mode, opcoes.is24Hour, horaDe(opcoes.value)]).toEqual([
      'time',
      undefined,
      INICIO,
    ]);
    if (resposta) {
      const data = new Date(opcoes.value);
      data.setHours(resposta.hour, resposta.minute);
      opcoes.onValueChange?.({ nativeEvent: { timestamp: data.getTime(), utcOffset: 0 } }, data);
    } else {
      opcoes.onDismiss?.();
    }
    expect(onResultado.mock.calls).toEqual([[resposta]]);
  });

  it('iOS: the wheels start at the start time; OK answers the turned time, Cancelar null', () => {
    const onResultado = abrirNativo();
    const rodas = screen.UNSAFE_getByType(DateTimePicker);
    expect(horaDe(rodas.props.value)).toEqual(INICIO);
    const virada = new Date(rodas.props.value);
    virada.setHours(10, 0);
    fireEvent(rodas, 'valueChange', { nativeEvent: { timestamp: virada.getTime() } }, virada);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(onResultado.mock.calls).toEqual([[{ hour: 10, minute: 0 }], [null]]);
  });
});
