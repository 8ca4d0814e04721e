import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import { arrayUnion, serverTimestamp, Timestamp } from 'firebase/firestore';

import { textoDaHora } from '../../src/dados/hora_texto';
import { LIMITE_CANCELAMENTO_HORAS, MAXIMO_AGENDAMENTOS } from '../../src/config/agendamento';
import { HORARIO_FUNCIONAMENTO, UTC_OFFSET_LOJA } from '../../src/config/horario_funcionamento';
import { chaveDoDia } from '../../src/dados/formatos';
import { LIMITES } from '../../src/dados/limites';
import { sentarVandro } from './support/cadeiras';
import { diaAberto } from './support/dias';
import { ambienteRegras, REGRAS_FIRESTORE, type BancoRegras } from './support/regras';

const BARBEIRO = 'barbeiro@barbertolmo.app';

type Db = BancoRegras;

const regras = ambienteRegras();
beforeEach(sentarVandro);

/** Who is asking: a uid and the token claims the Auth service would give. */
const QUEM = {
  carlos: { uid: 'carlos', token: { email: 'carlos@x.app', email_verified: false } },
  ana: { uid: 'ana', token: { email: 'ana@x.app', email_verified: false } },
  barbeiro: { uid: 'barbeiro', token: { email: BARBEIRO, email_verified: true, admin: true } },
  // Whoever registered the barber's address first: not verified, so never given the claim.
  barbeiroNaoVerificado: { uid: 'intruso', token: { email: BARBEIRO, email_verified: false } },
  // The barber's verified address before the server decided the claim.
  barbeiroSemClaim: { uid: 'barbeiro', token: { email: BARBEIRO, email_verified: true } },
  anonimo: { uid: 'anonimo', token: { firebase: { sign_in_provider: 'anonymous' } } },
} as const;
type Quem = keyof typeof QUEM;

const como = (quem: Quem | null): Db => regras.como(quem === null ? null : QUEM[quem]);

const DIA = chaveDoDia(diaAberto());
const FECHADO = chaveDoDia(diaAberto(2, false));

interface Reserva {
  dia: string;
  hora: number;
  nome: string;
  desc: string;
  uid: string;
  booking: Record<string, unknown>;
  publica: Record<string, unknown>;
  /** Leaves a document out of the batch. */
  sem?: 'claim' | 'booking' | 'publica' | 'lista';
  /** The claim's `criadoEm`, which older copies of the app leave out. */
  carimbo?: unknown;
}

function reserva(quem: Quem, mudancas: Partial<Omit<Reserva, 'booking' | 'publica'>> = {}) {
  const hora = mudancas.hora ?? 10;
  const nome = mudancas.nome ?? 'Carlos Pereira';
  const desc = mudancas.desc ?? textoDaHora({ hora: hora, minuto: 0 }, false);
  const base = { dia: DIA, hora, nome, desc, uid: QUEM[quem].uid, ...mudancas };
  return {
    ...base,
    booking: {
      todoTitle: nome,
      todoDesc: desc,
      todoImage: 'https://exemplo.com/foto.png',
      todoFone: '19988887777',
      time: '2027-03-01 10:00:00.000',
    },
    publica: { todoTitle: nome, todoDesc: desc, todoImage: 'https://exemplo.com/foto.png' },
  };
}

/** The booking and its public row alone, leaning on a claim already there. */
function semClaim(db: Db, r: Reserva) {
  const batch = db.batch();
  batch.set(db.doc(`Agenda/vandro/${r.dia}/${r.nome}`), r.booking);
  batch.set(db.doc(`AgendaPublica/${r.dia}/horas/${r.hora}`), r.publica);
  return batch.commit();
}

function gravar(db: Db, r: Reserva) {
  const batch = db.batch();
  if (r.sem !== 'claim') {
    const carimbo = r.carimbo === undefined ? {} : { criadoEm: r.carimbo };
    batch.set(db.doc(`AgendaHorarios/${r.dia}/horas/${r.hora}`), {
      nome: r.nome,
      uid: r.uid,
      ...carimbo,
    });
  }
  if (r.sem !== 'booking') batch.set(db.doc(`Agenda/vandro/${r.dia}/${r.nome}`), r.booking);
  if (r.sem !== 'publica') batch.set(db.doc(`AgendaPublica/${r.dia}/horas/${r.hora}`), r.publica);
  if (r.sem !== 'lista') {
    const lista = { horas: arrayUnion(`${r.dia}|${r.hora}`) };
    batch.set(db.doc(`AgendaCliente/${r.uid}`), lista, { merge: true });
  }
  return batch.commit();
}

/** Writes a booking as the app would, bypassing the rules. */
async function existente(r: Reserva, comClaim = true) {
  await regras.semRegras(async (db) => {
    if (comClaim) {
      await db.doc(`AgendaHorarios/${r.dia}/horas/${r.hora}`).set({ nome: r.nome, uid: r.uid });
      await db.doc(`AgendaPublica/${r.dia}/horas/${r.hora}`).set(r.publica);
    }
    await db.doc(`Agenda/vandro/${r.dia}/${r.nome}`).set(r.booking);
  });
}

const MEGA = 'x'.repeat(1_000_000);
const ontem = chaveDoDia(diaAberto(-1));

describe('creating a booking', () => {
  const carlos = (m: Partial<Reserva> = {}) => ({ ...reserva('carlos'), ...m });
  const cases: [string, Quem | null, () => Reserva, boolean][] = [
    ['an open hour with its claim and public row', 'carlos', () => carlos(), true],
    [
      'with its claim stamped with the server’s time, as the app writes it',
      'carlos',
      () => carlos({ carimbo: serverTimestamp() }),
      true,
    ],
    [
      'with its claim stamped by the device’s clock',
      'carlos',
      () => carlos({ carimbo: Timestamp.now() }),
      false,
    ],
    ['with its claim stamped with a text', 'carlos', () => carlos({ carimbo: 'agora' }), false],
    ['the last hour before closing', 'carlos', () => reserva('carlos', { hora: 18 }), true],
    ['by a signed-out client', null, () => carlos(), false],
    ['by an anonymous account', 'anonimo', () => reserva('anonimo'), false],
    ['on a closed weekday', 'carlos', () => reserva('carlos', { dia: FECHADO }), false],
    ['at 03:00', 'carlos', () => reserva('carlos', { hora: 3 }), false],
    ['at closing time', 'carlos', () => reserva('carlos', { hora: 19 }), false],
    [
      'on a day of 2004',
      'carlos',
      () => reserva('carlos', { dia: '2004-03-09 00:00:00.000Z' }),
      false,
    ],
    ['the last open day before today', 'carlos', () => reserva('carlos', { dia: ontem }), false],
    [
      'four months ahead',
      'carlos',
      () => reserva('carlos', { dia: chaveDoDia(diaAberto(125)) }),
      false,
    ],
    [
      'on a date that does not exist',
      'carlos',
      () => reserva('carlos', { dia: `${DIA.slice(0, 8)}32${DIA.slice(10)}` }),
      false,
    ],
    ['under a key that is not a date', 'carlos', () => reserva('carlos', { dia: 'amanha' }), false],
    [
      'with the local-time key of the opening moment',
      'carlos',
      () => reserva('carlos', { dia: `${DIA.slice(0, 10)} 10:15:00.000` }),
      false,
    ],
    ['off the hour', 'carlos', () => reserva('carlos', { desc: '10:30 AM' }), false],
    ['without its claim', 'carlos', () => carlos({ sem: 'claim' }), false],
    ['without the customer’s list', 'carlos', () => carlos({ sem: 'lista' }), false],
    ['without its public row', 'carlos', () => carlos({ sem: 'publica' }), false],
    ['with a claim of another account', 'carlos', () => carlos({ uid: 'ana' }), false],
    ['with a claim of another hour', 'carlos', () => ({ ...carlos(), hora: 11 }), false],
    [
      'with a public row that shows another picture',
      'carlos',
      () => ({ ...carlos(), publica: { ...carlos().publica, todoImage: 'https://x/y.png' } }),
      false,
    ],
    [
      'with an extra field',
      'carlos',
      () => ({ ...carlos(), booking: { ...carlos().booking, uid: 'carlos' } }),
      false,
    ],
    [
      'with a phone of 1 MB',
      'carlos',
      () => ({ ...carlos(), booking: { ...carlos().booking, todoFone: MEGA } }),
      false,
    ],
    [
      'with a picture URL of 1 MB',
      'carlos',
      () => {
        const r = carlos();
        return {
          ...r,
          booking: { ...r.booking, todoImage: MEGA },
          publica: { ...r.publica, todoImage: MEGA },
        };
      },
      false,
    ],
    [
      'with a name of 1 MB',
      'carlos',
      () => reserva('carlos', { nome: MEGA.slice(0, 1400) }),
      false,
    ],
    [
      'with every text at its cap',
      'carlos',
      () => {
        const r = reserva('carlos', { nome: 'n'.repeat(LIMITES.nome) });
        const foto = 'f'.repeat(LIMITES.urlFoto);
        return {
          ...r,
          booking: {
            ...r.booking,
            todoImage: foto,
            todoFone: '1'.repeat(LIMITES.telefone),
            time: 't'.repeat(LIMITES.time),
          },
          publica: { ...r.publica, todoImage: foto },
        };
      },
      true,
    ],
    [
      'with a name one over its cap',
      'carlos',
      () => reserva('carlos', { nome: 'n'.repeat(LIMITES.nome + 1) }),
      false,
    ],
  ];

  test.each(cases)('%s → allowed: %s', async (_caso, quem, montar, allowed) => {
    const write = gravar(como(quem), montar());
    await (allowed ? assertSucceeds(write) : assertFails(write));
  });

  it('never reuses an old claim, nor takes an hour or a name twice', async () => {
    // An old claim of the name, left by another account, with no booking beside it.
    await regras.semRegras((db) =>
      db.doc(`AgendaHorarios/${DIA}/horas/10`).set({ nome: 'Carlos Pereira', uid: 'ana' }),
    );
    const db = como('carlos');
    const r = reserva('carlos');
    await assertFails(semClaim(db, r));
    await assertFails(gravar(db, r));

    await existente(reserva('ana', { hora: 11, nome: 'Ana Souza' }));
    await assertFails(gravar(como('carlos'), reserva('carlos', { hora: 11 })));
    await assertFails(gravar(como('carlos'), reserva('carlos', { hora: 12, nome: 'Ana Souza' })));
  });

  test.each([
    ['without a stamp', {}],
    ['stamped when it was made', { criadoEm: Timestamp.fromMillis(Date.now() - 60_000) }],
  ])('takes no booking beside an older claim of one’s own %s', async (_caso, carimbo) => {
    await regras.semRegras((db) =>
      db
        .doc(`AgendaHorarios/${DIA}/horas/10`)
        .set({ nome: 'Carlos Pereira', uid: 'carlos', ...carimbo }),
    );
    const db = como('carlos');
    const r = reserva('carlos');
    await assertFails(semClaim(db, r));
  });

  it('caps a public row written beside an older claim of one’s own', async () => {
    await regras.semRegras((db) =>
      db.doc(`AgendaHorarios/${DIA}/horas/12`).set({ nome: 'Carlos', uid: 'carlos' }),
    );
    const linha = { todoTitle: MEGA, todoDesc: '12:00 PM', todoImage: 'https://x/y.png' };
    await assertFails(como('carlos').doc(`AgendaPublica/${DIA}/horas/12`).set(linha));
  });
});

describe('reading bookings', () => {
  beforeEach(() => existente(reserva('ana', { nome: 'Ana Souza' })));

  const cases: [string, Quem | null, (db: Db) => Promise<unknown>, boolean][] = [
    [
      'a customer lists the public rows',
      'carlos',
      (db) => db.collection(`AgendaPublica/${DIA}/horas`).orderBy('todoDesc').get(),
      true,
    ],
    [
      'a signed-out client lists the public rows',
      null,
      (db) => db.collection(`AgendaPublica/${DIA}/horas`).get(),
      false,
    ],
    [
      'an anonymous account lists the public rows',
      'anonimo',
      (db) => db.collection(`AgendaPublica/${DIA}/horas`).get(),
      false,
    ],
    [
      'a customer lists the bookings',
      'carlos',
      (db) => db.collection(`Agenda/vandro/${DIA}`).get(),
      false,
    ],
    [
      'a customer reads another one’s booking',
      'carlos',
      (db) => db.doc(`Agenda/vandro/${DIA}/Ana Souza`).get(),
      false,
    ],
    [
      'a customer reads her own booking',
      'ana',
      (db) => db.doc(`Agenda/vandro/${DIA}/Ana Souza`).get(),
      true,
    ],
    [
      'a customer reads another one’s claim',
      'carlos',
      (db) => db.doc(`AgendaHorarios/${DIA}/horas/10`).get(),
      false,
    ],
    [
      'a customer reads her own claim',
      'ana',
      (db) => db.doc(`AgendaHorarios/${DIA}/horas/10`).get(),
      true,
    ],
    [
      'the barber lists the bookings',
      'barbeiro',
      (db) => db.collection(`Agenda/vandro/${DIA}`).orderBy('todoDesc').get(),
      true,
    ],
    [
      'an unverified account with the barber’s address lists them',
      'barbeiroNaoVerificado',
      (db) => db.collection(`Agenda/vandro/${DIA}`).get(),
      false,
    ],
    [
      'the barber’s verified address without the administrator claim lists them',
      'barbeiroSemClaim',
      (db) => db.collection(`Agenda/vandro/${DIA}`).get(),
      false,
    ],
  ];

  test.each(cases)('%s → allowed: %s', async (_caso, quem, ler, allowed) => {
    const read = ler(como(quem));
    await (allowed ? assertSucceeds(read) : assertFails(read));
  });
});

describe('deleting bookings', () => {
  const ana = reserva('ana', { nome: 'Ana Souza' });
  beforeEach(() => existente(ana));

  function apagar(db: Db, docs: ('claim' | 'booking' | 'publica')[]) {
    const batch = db.batch();
    const caminho = {
      claim: `AgendaHorarios/${DIA}/horas/10`,
      booking: `Agenda/vandro/${DIA}/Ana Souza`,
      publica: `AgendaPublica/${DIA}/horas/10`,
    };
    docs.forEach((doc) => batch.delete(db.doc(caminho[doc])));
    return batch.commit();
  }

  const todos = ['claim', 'booking', 'publica'] as const;
  const cases: [string, Quem, readonly ('claim' | 'booking' | 'publica')[], boolean][] = [
    ['the barber deletes the three together', 'barbeiro', todos, true],
    ['the barber deletes the booking alone', 'barbeiro', ['booking'], false],
    ['the barber deletes the claim alone', 'barbeiro', ['claim'], false],
    [
      'the barber deletes booking and claim, leaving the public row',
      'barbeiro',
      ['claim', 'booking'],
      false,
    ],
    ['the customer who booked cancels them', 'ana', todos, true],
    ['the customer who booked deletes the booking alone', 'ana', ['booking'], false],
    [
      'the customer who booked deletes the claim and the public row',
      'ana',
      ['claim', 'publica'],
      false,
    ],
    ['another customer deletes them', 'carlos', todos, false],
    [
      'an unverified account with the barber’s address deletes them',
      'barbeiroNaoVerificado',
      todos,
      false,
    ],
    [
      'the barber’s verified address without the claim deletes them',
      'barbeiroSemClaim',
      todos,
      false,
    ],
  ];

  test.each(cases)('%s → allowed: %s', async (_caso, quem, docs, allowed) => {
    const write = apagar(como(quem), [...docs]);
    await (allowed ? assertSucceeds(write) : assertFails(write));
  });

  it('refuses the customer a cancellation within the limit, which the barber may still make', async () => {
    // An hour starting within the next hour, in the shop's time.
    const loja = new Date(Date.now() + 3_600_000 + UTC_OFFSET_LOJA * 3_600_000);
    const dia = `${loja.toISOString().slice(0, 10)} 00:00:00.000Z`;
    const hora = loja.getUTCHours();
    const proxima = { ...reserva('ana', { nome: 'Ana Souza', hora }), dia };
    await existente(proxima);
    const cancelar = (quem: Quem) => {
      const db = como(quem);
      const batch = db.batch();
      batch.delete(db.doc(`AgendaHorarios/${dia}/horas/${hora}`));
      batch.delete(db.doc(`Agenda/vandro/${dia}/Ana Souza`));
      batch.delete(db.doc(`AgendaPublica/${dia}/horas/${hora}`));
      return batch.commit();
    };
    await assertFails(cancelar('ana'));
    await assertSucceeds(cancelar('barbeiro'));
  });

  it('lets the barber delete an older booking that has no claim', async () => {
    const antiga = reserva('carlos', { hora: 15, nome: 'Antigo' });
    await existente(antiga, false);
    await assertSucceeds(como('barbeiro').doc(`Agenda/vandro/${DIA}/Antigo`).delete());
  });
});

describe("a customer's own bookings", () => {
  it('are listed over every day from the claims, never another customer’s', async () => {
    await existente(reserva('ana', { nome: 'Ana Souza' }));
    await existente({ ...reserva('carlos', { hora: 11 }), dia: FECHADO });
    const minhas = como('ana').collectionGroup('horas').where('uid', '==', 'ana');
    const lidas = await assertSucceeds(minhas.get());
    expect(lidas.docs.map((d) => d.ref.path)).toEqual([`AgendaHorarios/${DIA}/horas/10`]);
    await assertFails(como('ana').collectionGroup('horas').where('uid', '==', 'carlos').get());
    await assertFails(como('ana').collectionGroup('horas').get());
  });
});

describe('the booking quota', () => {
  it('refuses a customer a fourth upcoming booking, and a list that drops a standing one', async () => {
    const db = como('carlos');
    for (const [i, hora] of [10, 11, 13].entries()) {
      await assertSucceeds(gravar(db, reserva('carlos', { hora, nome: `Carlos ${i}` })));
    }
    await assertFails(gravar(db, reserva('carlos', { hora: 14, nome: 'Carlos 3' })));
    const semUma = db.batch();
    semUma.set(db.doc(`AgendaCliente/carlos`), { horas: [`${DIA}|11`, `${DIA}|13`] });
    await assertFails(semUma.commit());
    await assertFails(db.doc('AgendaCliente/carlos').set({ horas: [`${DIA}|10`, 'qualquer'] }));
  });

  it('counts no administrator', async () => {
    const db = como('barbeiro');
    for (const [i, hora] of [10, 11, 13, 14].entries()) {
      const r = reserva('barbeiro', { hora, nome: `Cliente ${i}`, sem: 'lista' });
      await assertSucceeds(gravar(db, r));
    }
  });
});

describe('the server’s record of booking pushes', () => {
  it('is read and written by no client, the barber included', async () => {
    for (const quem of ['carlos', 'barbeiro'] as const) {
      const registro = como(quem).doc(`AvisosAgendamento/${QUEM[quem].uid}`);
      await assertFails(registro.get());
      await assertFails(registro.set({ ultimoAviso: new Date(0), pendentes: [] }));
    }
  });
});

describe('tables the rules copy from the app', () => {
  const corpo = (funcao: string) =>
    new RegExp(`function ${funcao}\\(\\) \\{\\s*return ([\\s\\S]*?);\\s*\\}`).exec(
      REGRAS_FIRESTORE,
    )?.[1] ?? '';

  it('has the opening hours and the shop time zone of the settings', () => {
    const semana = HORARIO_FUNCIONAMENTO.map((dia) => (dia ? [dia.abre, dia.fecha] : []));
    expect(JSON.parse(corpo('openingHours'))).toEqual(semana);
    expect(Number(corpo('shopUtcOffset'))).toBe(UTC_OFFSET_LOJA);
  });

  it('has the cancellation limit and the booking quota of the settings', () => {
    expect(Number(corpo('cancelLimitHours'))).toBe(LIMITE_CANCELAMENTO_HORAS);
    expect(Number(corpo('bookingQuota'))).toBe(MAXIMO_AGENDAMENTOS);
  });

  it('has the text caps of the app', () => {
    expect(JSON.parse(corpo('caps').replace(/'/g, '"'))).toEqual(LIMITES);
  });
});
