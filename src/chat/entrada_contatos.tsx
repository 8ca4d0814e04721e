import { useEffect } from 'react';

import { registrarErro } from '../config/registro';
import { gravarEntradaContatos } from '../dados/chat';
import { useContaAtual } from '../dados/conta_atual';
import { useServicos } from '../dados/servicos';
import { usuarioDaConta, usuarioParaMapa } from './modelos/usuario';

/**
 * Keeps the signed-in account among the chat's contacts: its entry is written at sign-in and
 * again whenever its name or picture changes. An account without an e-mail has none.
 */
export function EntradaContatos() {
  const { db } = useServicos();
  const conta = useContaAtual();
  const uid = conta?.uid;
  const nome = conta?.displayName ?? null;
  const email = conta?.email ?? null;
  const foto = conta?.photoURL ?? null;
  useEffect(() => {
    if (!uid || !email) return;
    const entrada = usuarioParaMapa(
      usuarioDaConta({ uid, displayName: nome, email, photoURL: foto }),
    );
    gravarEntradaContatos(db, entrada).catch(registrarErro);
  }, [db, uid, nome, email, foto]);
  return null;
}
