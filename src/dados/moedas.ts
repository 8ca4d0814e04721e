import {
  increment,
  runTransaction,
  serverTimestamp,
  updateDoc,
  type Firestore,
  type Timestamp,
} from 'firebase/firestore';

import { INTERVALO_RECOMPENSA_MINUTOS, RECOMPENSA_MAXIMA } from '../config/recompensa';
import { caminhos } from './caminhos';
import type { Pontuacao } from './documentos';
import { LOG_GRAVADO } from './escritas';
import { formatarHora } from './formatos';
import { documentoRef } from './referencias';

/** What the score document takes from the account. */
export interface ContaMoedas {
  uid: string;
  email: string | null;
  displayName: string | null;
}

const INTERVALO_MS = INTERVALO_RECOMPENSA_MINUTOS * 60_000;
// The server's clock decides; a few seconds more keep a device whose clock runs ahead from
// showing the button free while the server would still refuse the reward.
const FOLGA_MS = 5_000;

const dadosConta = (conta: ContaMoedas, now: Date) => ({
  todoUsuario: conta.email,
  todoUsuarioNome: conta.displayName,
  time: formatarHora(now),
});

/**
 * Creates the account's score document with 0 coins when it has none; an existing score is left
 * as it is. Resolves to whether it wrote.
 */
export async function criarPlacarZerado(
  db: Firestore,
  conta: ContaMoedas,
  now = new Date(),
): Promise<boolean> {
  const ref = documentoRef(db, caminhos.pontuacaoDoc(conta.uid));
  const criou = await runTransaction(db, async (transacao) => {
    if ((await transacao.get(ref)).exists()) return false;
    transacao.set(ref, { todoScore: 0, ...dadosConta(conta, now) });
    return true;
  });
  if (criou) console.log(LOG_GRAVADO);
  return criou;
}

/**
 * Adds a reward to the score on the server (so no reward is lost to another device's write) and
 * stamps the reward's server time, which the rules check against the previous one.
 */
export async function somarRecompensa(
  db: Firestore,
  conta: ContaMoedas,
  quantia: number,
  now = new Date(),
): Promise<void> {
  const moedas = Math.min(Math.trunc(quantia), RECOMPENSA_MAXIMA);
  if (!(moedas > 0)) return;
  await updateDoc(documentoRef(db, caminhos.pontuacaoDoc(conta.uid)), {
    todoScore: increment(moedas),
    ultimaRecompensa: serverTimestamp(),
    ...dadosConta(conta, now),
  });
  console.log(LOG_GRAVADO);
}

/**
 * When the next reward may be earned (ms since 1970), or null when it may be now. A reward on
 * its way to the server (no server time yet) counts as just earned.
 */
export function proximaRecompensaEm(
  pontuacao: Pick<Pontuacao, 'ultimaRecompensa'> | undefined,
  agora: number,
): number | null {
  if (!pontuacao || pontuacao.ultimaRecompensa === undefined) return null;
  const ultima = (pontuacao.ultimaRecompensa as Timestamp | null)?.toMillis() ?? agora;
  const liberada = ultima + INTERVALO_MS + FOLGA_MS;
  return liberada > agora ? liberada : null;
}
