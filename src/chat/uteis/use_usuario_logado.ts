import { useMemo } from 'react';

import { useContaAtual } from '../../dados/conta_atual';
import { usuarioDaConta, type Usuario } from '../modelos/usuario';

/**
 * The signed-in account as a chat participant, or null; the same object until its id, name,
 * e-mail or picture changes.
 */
export function useUsuarioLogado(): Usuario | null {
  const conta = useContaAtual();
  const uid = conta?.uid;
  const nome = conta?.displayName ?? null;
  const email = conta?.email ?? null;
  const foto = conta?.photoURL ?? null;
  return useMemo(
    () => (uid ? usuarioDaConta({ uid, displayName: nome, email, photoURL: foto }) : null),
    [uid, nome, email, foto],
  );
}
