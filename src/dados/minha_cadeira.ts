import type { User } from 'firebase/auth';
import { onSnapshot, query, where, type Firestore } from 'firebase/firestore';
import { useEffect } from 'react';

import { registrarErro } from '../config/registro';
import { contarEscuta } from '../plataforma/sonda_recursos';
import { caminhos } from './caminhos';
import { useContaAtual } from './conta_atual';
import { colecaoRef } from './referencias';
import { useServicos } from './servicos';

/** Between two looks at a new token that does not carry the chair's claim yet. */
const ESPERA_CLAIM_MS = 1_500;
const TENTATIVAS_CLAIM = 6;

const agendaDoToken = async (user: User, renovar: boolean) => {
  const { claims } = await user.getIdTokenResult(renovar);
  return typeof claims.agenda === 'string' ? claims.agenda : null;
};

/**
 * Follows the chair rows that name this account (`CadeirasContas`, filled in by the server when
 * an administrator seats or unseats a barber) and takes new ID tokens until the token's agenda
 * claim says the same: the barber's tools come and go with the chair, with nothing to do by hand.
 * The server sets the claim about when it writes the row, so a token taken at once may still
 * lack it; it is asked again a few times. Returns the end of the watch.
 */
export function seguirMinhaCadeira(db: Firestore, user: User): () => void {
  let parado = false;
  let relogio: ReturnType<typeof setTimeout> | undefined;
  let rodada = 0;

  const conferir = async (desejada: string | null, rodadaDesta: number, tentativa: number) => {
    const doToken = await agendaDoToken(user, tentativa > 0);
    if (parado || rodadaDesta !== rodada || doToken === desejada) return;
    if (tentativa >= TENTATIVAS_CLAIM) return;
    relogio = setTimeout(
      () => void conferir(desejada, rodadaDesta, tentativa + 1).catch(registrarErro),
      tentativa === 0 ? 0 : ESPERA_CLAIM_MS,
    );
  };

  const parar = onSnapshot(
    query(colecaoRef(db, caminhos.contasCadeiras()), where('uid', '==', user.uid)),
    (linhas) => {
      if (linhas.metadata.fromCache) return;
      rodada += 1;
      clearTimeout(relogio);
      conferir(linhas.docs[0]?.id ?? null, rodada, 0).catch(registrarErro);
    },
    registrarErro,
  );
  return contarEscuta(() => {
    parado = true;
    clearTimeout(relogio);
    parar();
  });
}

/** Follows the signed-in account's chair (above); draws nothing. */
export function SeguimentoCadeira() {
  const { db } = useServicos();
  const conta = useContaAtual();
  useEffect(() => (conta ? seguirMinhaCadeira(db, conta) : undefined), [db, conta]);
  return null;
}
