import { useEffect } from 'react';

import { configuracoes, type Configuracoes } from '../config/configuracoes';
import { registrarErro } from '../config/registro';
import { lerClaimAdministrador, useContaAtual } from './conta_atual';
import type { ServicosBase } from './firebase';
import { useServicosBase } from './servicos';

/** Accounts already sent to the server this session: it answers each once. */
const conferidas = new Set<string>();

/**
 * Asks the Cloud Function that keeps the administrators' list to decide the account's `admin`
 * claim, then takes the new ID token that carries it. Loaded only when needed: almost every
 * start finds the claim decided.
 */
async function pedirClaim(servicos: ServicosBase, config: Configuracoes): Promise<void> {
  const { connectFunctionsEmulator, getFunctions, httpsCallable } = await import(
    'firebase/functions'
  );
  const funcoes = getFunctions(servicos.app);
  if (config.hostEmuladores) {
    connectFunctionsEmulator(funcoes, config.hostEmuladores, config.portasEmuladores.functions);
  }
  await httpsCallable(funcoes, 'conferirAdministrador')();
  await servicos.auth.currentUser?.getIdToken(true);
}

/**
 * A verified account whose token holds no decision on the administrator claim (a new account,
 * or one whose address was verified just now) has it decided by the server: a barber who
 * registers with an administrator's address and verifies it gets the tools without any command.
 */
export function useConferirAdministrador(config: Configuracoes = configuracoes): void {
  const servicos = useServicosBase();
  const conta = useContaAtual();
  const verificada = conta?.emailVerified === true;
  useEffect(() => {
    if (!conta || !verificada || conferidas.has(conta.uid)) return;
    lerClaimAdministrador(conta)
      .then(({ decidido }) => {
        if (decidido || conferidas.has(conta.uid)) return undefined;
        conferidas.add(conta.uid);
        return pedirClaim(servicos, config);
      })
      .catch(registrarErro);
  }, [servicos, config, conta, verificada]);
}

/** Draws nothing: mounted once beside the signed-in screens. */
export function ConferenciaAdministrador() {
  useConferirAdministrador();
  return null;
}
