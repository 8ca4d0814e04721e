import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useTema } from '../../config/contexto_tema';
import type { HoraDoDia } from '../../dados/hora_texto';
import { MolduraHora } from './moldura_hora';

export interface PropsSeletorHora {
  aberto: boolean;
  /** The time the picker shows when it opens. */
  inicio: HoraDoDia;
  /** The picked time, or null when the picker was dismissed; the screen then closes it. */
  aoResultado: (hora: HoraDoDia | null) => void;
}

function dataDaHora({ hora, minuto }: HoraDoDia): Date {
  const data = new Date();
  data.setHours(hora, minuto, 0, 0);
  return data;
}

const horaDaData = (data: Date): HoraDoDia => ({
  hora: data.getHours(),
  minuto: data.getMinutes(),
});

/**
 * The platform's time picker. Without `is24Hour` the library follows the device's own 12- or
 * 24-hour setting on Android, as iOS always does.
 */
export function SeletorHora({ aberto, inicio, aoResultado }: PropsSeletorHora) {
  if (!aberto) return null;
  return Platform.OS === 'ios' ? (
    <SeletorIos inicio={inicio} aoResultado={aoResultado} />
  ) : (
    <DialogoAndroid inicio={inicio} aoResultado={aoResultado} />
  );
}

type PropsPainel = Omit<PropsSeletorHora, 'aberto'>;

/** Android's time dialog is opened by a call and answers once. */
function DialogoAndroid({ inicio: { hora, minuto }, aoResultado }: PropsPainel) {
  const resultado = useRef(aoResultado);
  useEffect(() => {
    resultado.current = aoResultado;
  });
  useEffect(() => {
    DateTimePickerAndroid.open({
      mode: 'time',
      value: dataDaHora({ hora, minuto }),
      onValueChange: (_, data) => resultado.current(horaDaData(data)),
      onDismiss: () => resultado.current(null),
    });
  }, [hora, minuto]);
  return null;
}

/** iOS shows the wheels in place, so they get a dialog of their own. */
function SeletorIos({ inicio, aoResultado }: PropsPainel) {
  const tema = useTema();
  const [valor, setValor] = useState(() => dataDaHora(inicio));
  return (
    <MolduraHora
      aoCancelar={() => aoResultado(null)}
      aoConfirmar={() => aoResultado(horaDaData(valor))}
    >
      <DateTimePicker
        mode="time"
        display="spinner"
        value={valor}
        onValueChange={(_, data) => setValor(data)}
        themeVariant={tema.escuro ? 'dark' : 'light'}
      />
    </MolduraHora>
  );
}
