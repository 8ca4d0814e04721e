import { useEffect } from 'react';

import { registrarErro } from '../config/registro';
import { gravarEntradaContatos } from '../dados/chat';
import { useServicos } from '../dados/servicos';
import { quandoOcioso } from '../plataforma/quando_ocioso';
import { entradaDoDiretorio } from './modelos/usuario';
import { useUsuarioLogado } from './uteis/use_usuario_logado';

/**
 * Keeps the signed-in account among the chat's contacts: its entry is written at sign-in and
 * again whenever its name, picture or administrator claim changes. An account without an e-mail has none.
 */
export function EntradaContatos() {
  const { db } = useServicos();
  const usuario = useUsuarioLogado();
  useEffect(() => {
    if (!usuario?.email) return undefined;
    // Nothing on screen waits for it: the signed-in screens are drawn first.
    return quandoOcioso(() => {
      gravarEntradaContatos(db, entradaDoDiretorio(usuario)).catch(registrarErro);
    });
  }, [db, usuario]);
  return null;
}
