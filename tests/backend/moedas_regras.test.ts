import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import { increment, serverTimestamp, Timestamp } from 'firebase/firestore';

import { INTERVALO_RECOMPENSA_MINUTOS, RECOMPENSA_MAXIMA } from '../../src/config/recompensa';
import { ambienteRegras, REGRAS_FIRESTORE, type Identidade } from './support/regras';

const regras = ambienteRegras();

const CARLOS: Identidade = {
  uid: 'carlos',
  token: { email: 'carlos@x.app', email_verified: true },
};
const ANA: Identidade = { uid: 'ana', token: { email: 'ana@x.app', email_verified: true } };
const ADMIN: Identidade = {
  uid: 'bruno',
  token: { email: 'dev.bruno@barbertolmo.app', email_verified: true, admin: true },
};
const placar = (uid: string) => `tolmoCoin/pontuacao/${uid}/${uid}`;

const base = {
  todoUsuario: 'carlos@x.app',
  todoUsuarioNome: 'Carlos',
  time: '2027-01-05 10:00:00.000',
};
const recompensa = (moedas: number) => ({
  ...base,
  todoScore: increment(moedas),
  ultimaRecompensa: serverTimestamp(),
});
const haMinutos = (minutos: number) => Timestamp.fromMillis(Date.now() - minutos * 60_000);

/** Carlos's score as it stands before each case; `ultima` null means never rewarded. */
async function comPlacar(todoScore: number, ultima: Timestamp | null) {
  await regras.semRegras((db) =>
    db
      .doc(placar('carlos'))
      .set({ ...base, todoScore, ...(ultima ? { ultimaRecompensa: ultima } : {}) }),
  );
}

describe('coin scores', () => {
  it('starts at 0 for the account itself only', async () => {
    await assertSucceeds(
      regras
        .como(CARLOS)
        .doc(placar('carlos'))
        .set({ ...base, todoScore: 0 }),
    );
    await assertFails(
      regras
        .como(ANA)
        .doc(placar('ana'))
        .set({ ...base, todoScore: 0 }),
    );
    await assertFails(
      regras
        .como(ANA)
        .doc(placar('ana'))
        .set({ ...base, todoUsuario: 'ana@x.app', todoScore: 500 }),
    );
    await assertFails(regras.como(ANA).doc(placar('carlos')).get());
    await assertSucceeds(regras.como(CARLOS).collection('tolmoCoin/pontuacao/carlos').get());
  });

  it.each([
    ['the first reward', 0, null, recompensa(RECOMPENSA_MAXIMA), true],
    [
      'a reward once the wait is over',
      30,
      haMinutos(INTERVALO_RECOMPENSA_MINUTOS + 1),
      recompensa(10),
      true,
    ],
    [
      'a second reward within the wait',
      30,
      haMinutos(INTERVALO_RECOMPENSA_MINUTOS - 1),
      recompensa(10),
      false,
    ],
    ['more than one video pays', 0, null, recompensa(RECOMPENSA_MAXIMA + 1), false],
    [
      'a score typed by the client',
      0,
      null,
      { ...base, todoScore: 999999, ultimaRecompensa: serverTimestamp() },
      false,
    ],
    ['a score set back to 0', 120, null, { ...base, todoScore: 0 }, false],
    [
      'a reward without the server’s time',
      0,
      null,
      { ...base, todoScore: increment(10), ultimaRecompensa: haMinutos(10) },
      false,
    ],
    [
      'a reward that names another account',
      0,
      null,
      { ...recompensa(10), todoUsuario: 'ana@x.app' },
      false,
    ],
  ] as const)('%s: allowed %#', async (_caso, antes, ultima, mudanca, permitido) => {
    await comPlacar(antes, ultima);
    const tentativa = regras.como(CARLOS).doc(placar('carlos')).update(mudanca);
    await (permitido ? assertSucceeds(tentativa) : assertFails(tentativa));
  });

  it('is changed by no one else, and deleted by nobody', async () => {
    await comPlacar(30, null);
    await assertFails(regras.como(ANA).doc(placar('carlos')).update(recompensa(10)));
    await assertFails(regras.como(CARLOS).doc(placar('carlos')).delete());
  });
});

describe('prize announcements', () => {
  it('are read by every account and written by administrators only', async () => {
    const premio = { todoTitle: 'Corte grátis', todoDesc: 'Para 500 moedas', time: 'x' };
    await assertSucceeds(regras.como(ADMIN).doc('tolmoCoin/tolmoCoin/tolmoCoin/p1').set(premio));
    await assertFails(regras.como(CARLOS).doc('tolmoCoin/tolmoCoin/tolmoCoin/p2').set(premio));
    await assertSucceeds(regras.como(CARLOS).collection('tolmoCoin/tolmoCoin/tolmoCoin').get());
    await assertFails(regras.como(null).collection('tolmoCoin/tolmoCoin/tolmoCoin').get());
  });
});

test('the rules hold the reward cap and wait of the settings', () => {
  const corpo = (funcao: string) =>
    Number(
      new RegExp(`function ${funcao}\\(\\) \\{\\s*return (\\d+);`).exec(REGRAS_FIRESTORE)?.[1],
    );
  expect(corpo('maxReward')).toBe(RECOMPENSA_MAXIMA);
  expect(corpo('rewardMinutes')).toBe(INTERVALO_RECOMPENSA_MINUTOS);
});
