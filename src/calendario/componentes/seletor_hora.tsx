import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useTema } from '../../config/tema_context';
import type { HoraDoDia } from '../../dados/hora_texto';
import { MolduraHora } from './moldura_hora';

export interface SeletorHoraProps {
  aberto: boolean;
  /** The time the picker shows when it opens. */
  inicio: HoraDoDia;
  /** The picked time, or null when the picker was dismissed; the screen then closes it. */
  onResultado: (hora: HoraDoDia | null) => void;
}

function dataDaHora({ hour, minute }: HoraDoDia): Date {
  const data = new Date();
  data.setHours(hour, minute, 0, 0);
  return data;
}

const horaDaData = (data: Date): HoraDoDia => ({
  hour: data.getHours(),
  minute: data.getMinutes(),
});

/**
 * The platform's time picker. Without `is24Hour` the library follows the device's own 12- or
 * 24-hour setting on Android, as iOS always does.
 */
export function SeletorHora({ aberto, inicio, onResultado }: SeletorHoraProps) {
  if (!aberto) return null;
  return Platform.OS === 'ios' ? (
    <SeletorIos inicio={inicio} onResultado={onResultado} />
  ) : (
    <DialogoAndroid inicio={inicio} onResultado={onResultado} />
  );
}

type PainelProps = Omit<SeletorHoraProps, 'aberto'>;

/** Android's time dialog is opened by a call and answers once. */
function DialogoAndroid({ inicio: { hour, minute }, onResultado }: PainelProps) {
  const resultado = useRef(onResultado);
  useEffect(() => {
    resultado.current = onResultado;
  });
  useEffect(() => {
    DateTimePickerAndroid.open({
      mode: 'time',
      value: dataDaHora({ hour, minute }),
      onValueChange: (_, data) => resultado.current(horaDaData(data)),
      onDismiss: () => resultado.current(null),
    });
  }, [hour, minute]);
  return null;
}

/** iOS shows the wheels in place, so they get a dialog of their own. */
function SeletorIos({ inicio, onResultado }: PainelProps) {
  const tema = useTema();
  const [valor, setValor] = useState(() => dataDaHora(inicio));
  return (
    <MolduraHora onCancelar={() => onResultado(null)} onOk={() => onResultado(horaDaData(valor))}>
      <DateTimePicker
        mode="time"
        display="spinner"
        value={valor}
        onValueChange={(_, data) => setValor(data)}
        themeVariant={tema.dark ? 'dark' : 'light'}
      />
    </MolduraHora>
  );
}
