import { useMemo } from 'react';

import { useAdministrador, useContaAtual } from '../../dados/conta_atual';
import { usuarioDaConta, type Usuario } from '../modelos/usuario';

/**
 * The signed-in account as a chat participant, or null; the same object until its id, name,
 * e-mail, picture or administrator claim changes.
 */
export function useUsuarioLogado(): Usuario | null {
  const conta = useContaAtual();
  const barbearia = useAdministrador();
  const uid = conta?.uid;
  const nome = conta?.displayName ?? null;
  const email = conta?.email ?? null;
  const foto = conta?.photoURL ?? null;
  return useMemo(
    () =>
      uid ? usuarioDaConta({ uid, displayName: nome, email, photoURL: foto }, barbearia) : null,
    [uid, nome, email, foto, barbearia],
  );
}
