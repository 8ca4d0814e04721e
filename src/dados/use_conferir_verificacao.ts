import { useEffect } from 'react';

import { registrarErro } from '../config/registro';
import { conferirVerificacao, useContaAtual } from './conta_atual';
import { useTelaEmFoco } from './use_tela_em_foco';

/** While its screen is in front, an account with an unverified address is checked again. */
export function useConferirVerificacao(): void {
  const conta = useContaAtual();
  const emFoco = useTelaEmFoco();
  const pendente = conta !== null && conta.email !== null && !conta.emailVerified;
  useEffect(() => {
    if (conta && pendente && emFoco) conferirVerificacao(conta).catch(registrarErro);
  }, [conta, pendente, emFoco]);
}
