import type { ReactNode } from 'react';

import { Dialogo } from '../../ui/dialogo';

interface Props {
  onCancelar: () => void;
  onOk: () => void;
  children: ReactNode;
}

/** The time picker's dialog: its content, then "Cancelar" and "OK". */
export function MolduraHora({ onCancelar, onOk, children }: Props) {
  return (
    <Dialogo
      visible
      onDismiss={onCancelar}
      actions={[
        { label: 'Cancelar', onPress: onCancelar },
        { label: 'OK', onPress: onOk },
      ]}
    >
      {children}
    </Dialogo>
  );
}
