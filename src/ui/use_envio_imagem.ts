import { getDownloadURL } from 'firebase/storage';
import { useRef, useState } from 'react';

import { registrarErro } from '../config/registro';
import { EnvioArquivos } from '../dados/envio_arquivos';
import { mensagemDoErro } from '../dados/mensagens_erro';
import { useServicos } from '../dados/servicos';
import { usePlataforma } from '../plataforma/plataforma_context';
import type { ImagemEscolhida, OrigemImagem } from '../plataforma/tipos';

export const TOAST_FALHA_ENVIO = 'Não foi possível enviar a imagem. Tente novamente.';
const SEGUNDOS_TOAST_FALHA = 3;

export interface EnvioImagem {
  /** Makes the picture picked from `origem` the selected one; a cancel keeps the selection. */
  escolherImagem(origem: OrigemImagem): Promise<void>;
  /**
   * Uploads the selected picture, resized, to the path `caminho` gives for its file extension,
   * and resolves to its download URL; null when nothing is selected or the upload failed (the
   * user has been told).
   */
  enviar(caminho: (extensao: string) => string): Promise<string | null>;
  /** Whether a picture is selected, once the picker has handed it over. */
  temSelecao(): Promise<boolean>;
  /** The running upload's share of bytes sent, 0 to 1; null while nothing is uploading. */
  progresso: number | null;
}

/** Picking a picture and uploading it to Cloud Storage, with progress and a failure message. */
export function useEnvioImagem(): EnvioImagem {
  const { storage } = useServicos();
  const { imagens, toast } = usePlataforma();
  const [progresso, setProgresso] = useState<number | null>(null);
  // The selected picture, which stays selected after an upload. The picker may still be reading
  // it when "Salvar" is pressed: the upload waits for it.
  const escolha = useRef<Promise<ImagemEscolhida | null>>(Promise.resolve(null));

  const escolherImagem = (origem: OrigemImagem) => {
    const anterior = escolha.current;
    const pedido = imagens.escolher(origem).then(
      (imagem) => imagem ?? anterior,
      (error: unknown) => {
        console.log(`falha ${String(error)}`);
        return anterior;
      },
    );
    escolha.current = pedido;
    return pedido.then(() => undefined);
  };

  const enviar = async (caminho: (extensao: string) => string) => {
    setProgresso(0);
    try {
      const imagem = await escolha.current;
      if (!imagem) return null;
      const arquivo = await imagens.prepararParaEnvio(imagem);
      const tarefa = EnvioArquivos.enviar(storage, caminho(arquivo.extensao), arquivo);
      tarefa.on('state_changed', (estado) =>
        setProgresso(estado.totalBytes ? estado.bytesTransferred / estado.totalBytes : 0),
      );
      const enviada = await tarefa;
      const url = await getDownloadURL(enviada.ref);
      console.log(`Download-Link: ${url}`);
      return url.trim();
    } catch (error) {
      registrarErro(error);
      toast.mostrar(mensagemDoErro(error, TOAST_FALHA_ENVIO), SEGUNDOS_TOAST_FALHA);
      return null;
    } finally {
      setProgresso(null);
    }
  };

  const temSelecao = async () => (await escolha.current) !== null;

  return { escolherImagem, enviar, temSelecao, progresso };
}
