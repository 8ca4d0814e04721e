import { useState, type ReactElement } from 'react';

import type { DiaCalendario } from '../dados/formatos';
import { useServicos } from '../dados/servicos';
import { usePlataforma } from '../plataforma/plataforma_context';
import { confirmarAgendamento } from './agendar';
import { DialogoNome } from './dialogo_nome';

interface Contexto {
  /** The focused day at this moment; null before the first tap. */
  dia: DiaCalendario | null;
  chaveDia: string;
  uid: string;
  foto: string;
  telefone: string;
}

/** The name dialog after an accepted pick, and "Adicionar". */
export function useAgendamento(contexto: Contexto): {
  abrir: (escolha: { hora: number; texto: string }) => void;
  dialogo: ReactElement;
} {
  const { db } = useServicos();
  const { toast, notificacoes } = usePlataforma();
  const [escolha, setEscolha] = useState<{ hora: number; texto: string } | null>(null);
  const [aberto, setAberto] = useState(false);
  // The name typed last on this screen is offered again by the next dialog.
  const [nome, setNome] = useState('');
  const [salvando, setSalvando] = useState(false);

  const adicionar = async () => {
    if (!escolha || !contexto.dia) return;
    setSalvando(true);
    const gravado = await confirmarAgendamento(
      { db, toast, notificacoes },
      {
        dia: contexto.dia,
        chaveDia: contexto.chaveDia,
        hora: escolha.hora,
        textoHora: escolha.texto,
        nome,
        uid: contexto.uid,
        foto: contexto.foto,
        telefone: contexto.telefone,
      },
    );
    setSalvando(false);
    if (gravado) setAberto(false);
  };

  return {
    abrir: (nova) => {
      setEscolha(nova);
      setAberto(true);
    },
    dialogo: (
      <DialogoNome
        visible={aberto}
        nome={nome}
        onNome={setNome}
        salvando={salvando}
        onAdicionar={adicionar}
        onDismiss={() => setAberto(false)}
      />
    ),
  };
}
