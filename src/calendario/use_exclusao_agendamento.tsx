import { useState, type ReactElement } from 'react';

import { apagarAgendamento } from '../dados/agenda';
import type { Agendamento } from '../dados/documentos';
import { useServicos } from '../dados/servicos';
import { ConfirmarExclusao } from '../ui/confirmar_exclusao';
import { minutosDoTexto } from './hora_texto';
import { registrarErro } from '../config/registro';

/** The administrators' deletion: asks first, then deletes without waiting for the backend. */
export function useExclusaoAgendamento(chaveDia: string): {
  pedir: (agendamento: Partial<Agendamento>) => void;
  dialogo: ReactElement;
} {
  const { db } = useServicos();
  const [pedido, setPedido] = useState<Partial<Agendamento> | null>(null);

  const confirmar = () => {
    const nome = pedido?.todoTitle;
    setPedido(null);
    if (!nome) return;
    const minutos = minutosDoTexto(pedido.todoDesc ?? '');
    // A failed deletion leaves the row in the live list; nothing else is shown.
    apagarAgendamento(db, chaveDia, nome, minutos === null ? null : Math.floor(minutos / 60)).catch(
      registrarErro,
    );
  };

  return {
    pedir: setPedido,
    dialogo: (
      <ConfirmarExclusao
        visible={pedido !== null}
        onConfirm={confirmar}
        onDismiss={() => setPedido(null)}
      />
    ),
  };
}
