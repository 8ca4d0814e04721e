import { onAuthStateChanged, type User } from 'firebase/auth';
import { useEffect, useState } from 'react';

import { podeHaverSessao } from './auth_persistencia';
import { useServicosBase } from './servicos';

export type EstadoAuth =
  | { status: 'aguardando' }
  | { status: 'erro' }
  | { status: 'conectado'; usuario: User }
  | { status: 'desconectado' };

/** Follows the sign-in state: the current one when first listened to, then every change. */
export function useEstadoAuth(): EstadoAuth {
  const { auth } = useServicosBase();
  const [state, setState] = useState<EstadoAuth>(() =>
    podeHaverSessao() ? { status: 'aguardando' } : { status: 'desconectado' },
  );
  useEffect(
    () =>
      onAuthStateChanged(
        auth,
        (usuario) =>
          setState(usuario ? { status: 'conectado', usuario } : { status: 'desconectado' }),
        () => setState({ status: 'erro' }),
      ),
    [auth],
  );
  return state;
}
