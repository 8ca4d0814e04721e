import type { ReactElement } from 'react';

import { registrarErro } from '../config/registro';
import { apagarAgendamento } from '../dados/agenda';
import type { Agendamento } from '../dados/documentos';
import { useServicos } from '../dados/servicos';
import { useConfirmarExclusao } from '../ui/use_confirmar_exclusao';
import { minutosDoTexto } from '../dados/hora_texto';

/**
 * The deletion by administrators and the agenda's barber: asks first, then deletes without
 * waiting for the backend.
 */
export function useExclusaoAgendamento(
  agenda: string,
  chaveDia: string,
): {
  pedir: (agendamento: Partial<Agendamento>) => void;
  dialogo: ReactElement;
} {
  const { db } = useServicos();
  return useConfirmarExclusao((agendamento: Partial<Agendamento>) => {
    const nome = agendamento.todoTitle;
    if (!nome) return;
    const minutos = minutosDoTexto(agendamento.todoDesc ?? '');
    // A failed deletion leaves the row in the live list; nothing else is shown.
    apagarAgendamento(
      db,
      agenda,
      chaveDia,
      nome,
      minutos === null ? null : Math.floor(minutos / 60),
    ).catch(registrarErro);
  });
}
