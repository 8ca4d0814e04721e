import { useState } from 'react';

import type { DiaCalendario } from '../dados/formatos';
import { useServicos } from '../dados/servicos';
import { usePlataforma } from '../plataforma/plataforma_context';
import { confirmarAgendamento } from './agendar';
import { DialogoNome } from './dialogo_nome';

export interface Escolha {
  hora: number;
  texto: string;
}

interface Props {
  /** The accepted pick the dialog asks a name for; null keeps it closed. */
  escolha: Escolha | null;
  /** Closes this dialog; the screen gives a new dialog (with a new key) to every pick. */
  aoFechar: () => void;
  /** The barber's agenda key. */
  agenda: string;
  /** The focused day at this moment. */
  dia: DiaCalendario | null;
  chaveDia: string;
  uid: string;
  foto: string;
  telefone: string;
  /** The customer's bookings not yet begun, which a new one is counted with; null for staff. */
  proximas: readonly string[] | null;
}

/**
 * The name dialog and "Adicionar". It can be closed at any moment: a booking on its way goes on
 * without it and its outcome is told by a toast.
 */
export function DialogoAgendamento({ escolha, aoFechar, dia, ...pedido }: Props) {
  const { db } = useServicos();
  const { toast, notificacoes } = usePlataforma();
  const [nome, setNome] = useState('');
  const [salvando, setSalvando] = useState(false);

  const adicionar = async () => {
    if (!escolha || !dia) return;
    // The write starts before any redraw, so the booking leaves the device at once.
    const desfecho = confirmarAgendamento(
      { db, toast, notificacoes },
      { ...pedido, dia, hora: escolha.hora, textoHora: escolha.texto, nome },
    );
    setSalvando(true);
    const resultado = await desfecho;
    setSalvando(false);
    if (resultado !== 'recusado') aoFechar();
  };

  return (
    <DialogoNome
      visible={escolha !== null}
      nome={nome}
      aoMudarNome={setNome}
      salvando={salvando}
      aoAdicionar={adicionar}
      aoFechar={aoFechar}
    />
  );
}
