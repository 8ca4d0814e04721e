import { useState } from 'react';

import { registrarErro } from '../config/registro';
import { createToDo, itemExiste, motivoItemInvalido, type CamposItem } from '../dados/loja';
import { useServicos } from '../dados/servicos';
import { usePlataforma } from '../plataforma/plataforma_context';

export const TEXTO_SUBSTITUIR = 'Já existe um item com esse título. Substituir?';
export const TOAST_FALHA_VERIFICAR = 'Não foi possível verificar o título. Tente novamente.';
const SEGUNDOS_RECUSA = 3;

const VAZIO: CamposItem = { titulo: '', valor: '', estoque: '', descricao: '', imagem: '' };

export type EtapaCadastro = 'fechado' | 'campos' | 'substituir';

/**
 * The item dialog's flow: refused texts stay in the dialog with the reason, an existing title is
 * replaced only after "Sim", and the write is started without waiting for it.
 */
export function useCadastroItem() {
  const { db } = useServicos();
  const { toast } = usePlataforma();
  const [etapa, setEtapa] = useState<EtapaCadastro>('fechado');
  const [campos, setCampos] = useState<CamposItem>(VAZIO);
  const [verificando, setVerificando] = useState(false);

  const gravar = () => {
    setEtapa('fechado');
    createToDo(db, campos).catch(registrarErro);
  };

  return {
    etapa,
    campos,
    setCampos,
    verificando,
    /** Opens the dialog with empty texts and the uploaded picture's address. */
    abrir(imagem: string) {
      setCampos({ ...VAZIO, imagem });
      setEtapa('campos');
    },
    async adicionar() {
      const motivo = motivoItemInvalido(campos);
      if (motivo) return toast.show(motivo, SEGUNDOS_RECUSA);
      setVerificando(true);
      try {
        if (await itemExiste(db, campos.titulo)) setEtapa('substituir');
        else gravar();
      } catch (error) {
        registrarErro(error);
        toast.show(TOAST_FALHA_VERIFICAR, SEGUNDOS_RECUSA);
      } finally {
        setVerificando(false);
      }
    },
    substituir: gravar,
    /** "Não" to the replacement: back to the texts as they were typed. */
    manter: () => setEtapa('campos'),
    fechar: () => setEtapa('fechado'),
  };
}
