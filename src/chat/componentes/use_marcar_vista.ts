import { onSnapshot } from 'firebase/firestore';
import { useEffect } from 'react';

import { registrarErro } from '../../config/registro';
import { caminhos } from '../../dados/caminhos';
import { marcarConversaLida } from '../../dados/chat';
import { documentoRef } from '../../dados/referencias';
import { useServicos } from '../../dados/servicos';
import { contarEscuta } from '../../plataforma/sonda_recursos';
import { conversaDoMapa, naoVista } from '../modelos/conversa';

/**
 * While the thread of `dono` with `outro` is open, marks `dono`'s summary of it as seen, as it is
 * and as each new message arrives.
 */
export function useMarcarVista(dono: string, outro: string): void {
  const { db } = useServicos();
  useEffect(() => {
    let marcada: string | undefined;
    return contarEscuta(
      onSnapshot(
        documentoRef(db, caminhos.conversa(dono, outro)),
        (documento) => {
          const dados = documento.data();
          const conversa = dados && conversaDoMapa(dados);
          const ultima = conversa?.idMensagem;
          if (!conversa || !ultima || !naoVista(conversa) || ultima === marcada) return;
          marcada = ultima;
          marcarConversaLida(db, dono, outro, ultima).catch(registrarErro);
        },
        registrarErro,
      ),
    );
  }, [db, dono, outro]);
}
