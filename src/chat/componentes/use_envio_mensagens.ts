import { useCallback, useState } from 'react';

import { registrarErro } from '../../config/registro';
import { enviarEmLote } from '../../dados/chat';
import { LIMITES, motivoTextoLongo } from '../../dados/limites';
import { useServicos } from '../../dados/servicos';
import { usePlataforma } from '../../plataforma/plataforma_context';
import { resumosDoEnvio } from '../modelos/conversa';
import { criarMensagem, type Mensagem } from '../modelos/mensagem';
import { entradaDoDiretorio, type Usuario } from '../modelos/usuario';

/** A message the backend refused, kept on this device so it can be sent again. */
export interface MensagemFalha {
  id: string;
  mensagem: Mensagem;
}

/**
 * Sends from `remetente` to `destinatario`: both copies and both summaries in one batch. A send
 * the backend refuses is kept in `falhas` until `tentarDeNovo` sends its text again.
 */
export function useEnvioMensagens(remetente: Usuario, destinatario: Usuario) {
  const { db } = useServicos();
  const { toast } = usePlataforma();
  const [falhas, setFalhas] = useState<MensagemFalha[]>([]);

  /** Whether the text was accepted: empty text sends nothing, text over the cap is refused. */
  const enviar = useCallback(
    (texto: string): boolean => {
      if (texto === '') return false;
      const recusa = motivoTextoLongo('A mensagem', texto, LIMITES.mensagem);
      if (recusa) {
        toast.mostrar(recusa, 3);
        return false;
      }
      const mensagem = criarMensagem(remetente.idUsuario, texto, new Date());
      const { id, gravado } = enviarEmLote(db, remetente.idUsuario, destinatario.idUsuario, {
        mensagem,
        resumos: resumosDoEnvio(remetente, destinatario, texto),
        autor: entradaDoDiretorio(remetente),
      });
      gravado.catch((error: unknown) => {
        registrarErro(error);
        setFalhas((antes) => [...antes, { id, mensagem }]);
      });
      return true;
    },
    [db, toast, remetente, destinatario],
  );

  const tentarDeNovo = useCallback(
    (falha: MensagemFalha) => {
      setFalhas((antes) => antes.filter((f) => f.id !== falha.id));
      enviar(falha.mensagem.texto);
    },
    [enviar],
  );

  return { falhas, enviar, tentarDeNovo };
}
