import type { ReactNode } from 'react';

import { Dialogo } from '../../ui/dialogo';

interface Props {
  aoCancelar: () => void;
  aoConfirmar: () => void;
  children: ReactNode;
}

/** The time picker's dialog: its content, then "Cancelar" and "OK". */
export function MolduraHora({ aoCancelar, aoConfirmar, children }: Props) {
  return (
    <Dialogo
      visible
      aoFechar={aoCancelar}
      acoes={[
        { rotulo: 'Cancelar', onPress: aoCancelar },
        { rotulo: 'OK', onPress: aoConfirmar },
      ]}
    >
      {children}
    </Dialogo>
  );
}
