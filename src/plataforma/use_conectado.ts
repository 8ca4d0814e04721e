import { useCallback, useSyncExternalStore } from 'react';

import { usePlataforma } from './plataforma_context';

/** Whether the device is connected, following every change. */
export function useConectado(): boolean {
  const { conexao } = usePlataforma();
  const assinar = useCallback((aoMudar: () => void) => conexao.assinar(aoMudar), [conexao]);
  const ler = useCallback(() => conexao.conectado(), [conexao]);
  return useSyncExternalStore(assinar, ler);
}
