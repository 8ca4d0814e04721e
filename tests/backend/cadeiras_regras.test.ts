import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';

import { textoDaHora } from '../../src/dados/hora_texto';
import { chaveDaReserva } from '../../src/dados/agenda';
import { AGENDA_VANDRO, caminhos } from '../../src/dados/caminhos';
import { chaveDoDia } from '../../src/dados/formatos';
import { sentarVandro } from './support/cadeiras';
import { diaAberto } from './support/dias';
import { ambienteRegras, type BancoRegras } from './support/regras';

const regras = ambienteRegras();

const RAFAEL = 'barbeiro.rafael@barbertolmo.app';
const verificado = (email: string, claims: Record<string, unknown> = {}) => ({
  email,
  email_verified: true,
  ...claims,
});

/** Who is asking: a uid and the token claims the Auth service would give. */
const QUEM = {
  carlos: { uid: 'carlos', token: { email: 'carlos@x.app', email_verified: false } },
  ana: { uid: 'ana', token: { email: 'ana@x.app', email_verified: false } },
  admin: { uid: 'adm', token: verificado('dev.ana@barbertolmo.app', { admin: true }) },
  rafael: { uid: 'rafael', token: verificado(RAFAEL, { agenda: 'rafael' }) },
  // Seated with the claim, but the address not verified (changed since).
  rafaelNaoVerificado: {
    uid: 'rafael',
    token: { email: RAFAEL, email_verified: false, agenda: 'rafael' },
  },
  // An account that holds the claim of an agenda whose chair names another account.
  impostor: { uid: 'impostor', token: verificado('impostor@x.app', { agenda: 'rafael' }) },
  vandro: {
    uid: 'seed-barbeiro',
    token: verificado('barbeiro@barbertolmo.app', { agenda: 'vandro' }),
  },
} as const;
type Quem = keyof typeof QUEM;
const como = (quem: Quem): BancoRegras => regras.como(QUEM[quem]);
const texto = (caminho: { segmentos: readonly string[] }) => caminho.segmentos.join('/');

const DIA = chaveDoDia(diaAberto());
const CADEIRA_RAFAEL = { cadeira: 3, nome: 'Rafael', urlFoto: '' };

/** Rafael seated in chair 3, his account as the server completes it. */
const sentarRafael = (uid = 'rafael') =>
  regras.semRegras(async (db) => {
    await db.doc('Cadeiras/rafael').set(CADEIRA_RAFAEL);
    await db.doc('CadeirasContas/rafael').set({ email: RAFAEL, uid });
  });

function reserva(agenda: string, uid: string, hora = 10, nome = 'Carlos Pereira') {
  const todoDesc = textoDaHora({ hora, minuto: 0 }, false);
  const publica = { todoTitle: nome, todoDesc, todoImage: 'https://exemplo.com/foto.png' };
  return {
    claim: texto(caminhos.reservaHorario(agenda, DIA, hora)),
    booking: texto(caminhos.agendamento(agenda, DIA, nome)),
    publica: texto(caminhos.agendamentoPublico(agenda, DIA, hora)),
    chave: chaveDaReserva(agenda, DIA, hora),
    dados: {
      claim: { nome, uid },
      booking: { ...publica, todoFone: '19988887777', time: '2027-03-01 10:00:00.000' },
      publica,
    },
  };
}
type Reserva = ReturnType<typeof reserva>;

/** The app's booking batch; `lista` the customer's list as it will stand, null for none. */
function reservar(db: BancoRegras, r: Reserva, lista: string[] | null = [r.chave]) {
  const lote = db.batch();
  lote.set(db.doc(r.claim), r.dados.claim);
  lote.set(db.doc(r.booking), r.dados.booking);
  lote.set(db.doc(r.publica), r.dados.publica);
  if (lista) lote.set(db.doc(`AgendaCliente/${r.dados.claim.uid}`), { horas: lista });
  return lote.commit();
}

function apagar(db: BancoRegras, r: Reserva) {
  const lote = db.batch();
  for (const caminho of [r.claim, r.booking, r.publica]) lote.delete(db.doc(caminho));
  return lote.commit();
}

/** A booking as the app leaves it, written past the rules. */
const existente = (r: Reserva) =>
  regras.semRegras(async (db) => {
    await db.doc(r.claim).set(r.dados.claim);
    await db.doc(r.booking).set(r.dados.booking);
    await db.doc(r.publica).set(r.dados.publica);
    await db.doc(`AgendaCliente/${r.dados.claim.uid}`).set({ horas: [r.chave] });
  });

describe("a second barber's agenda", () => {
  beforeEach(async () => {
    await sentarVandro();
    await sentarRafael();
  });

  it('takes a customer’s booking beside Vandro’s, counted in one list', async () => {
    const db = como('carlos');
    await assertSucceeds(reservar(db, reserva('rafael', 'carlos')));
    const deVandro = reserva(AGENDA_VANDRO, 'carlos');
    await assertSucceeds(reservar(db, deVandro, [`${DIA}|10|rafael`, deVandro.chave]));
  });

  const recusas: [string, () => Promise<unknown>][] = [
    // Vandro's claims have one place only.
    [
      'under barbeiros/vandro',
      () => {
        const r = reserva(AGENDA_VANDRO, 'carlos');
        const outra = {
          ...r,
          claim: `AgendaHorarios/${DIA}/barbeiros/vandro/horas/10`,
          publica: `AgendaPublica/${DIA}/barbeiros/vandro/horas/10`,
        };
        return reservar(como('carlos'), outra, [`${DIA}|10|vandro`]);
      },
    ],
    [
      'counted in the list as a booking of Vandro’s',
      () => reservar(como('carlos'), reserva('rafael', 'carlos'), [`${DIA}|10`]),
    ],
    [
      'counted under the agenda’s key spelled otherwise',
      () => reservar(como('carlos'), reserva('rafael', 'carlos'), [`${DIA}|10|Rafael`]),
    ],
    ['without the list', () => reservar(como('carlos'), reserva('rafael', 'carlos'), null)],
    [
      'on an agenda that has no chair',
      () => reservar(como('carlos'), reserva('joao', 'carlos'), [`${DIA}|10|joao`]),
    ],
    [
      'with the claim on another agenda than the booking',
      () => {
        const r = reserva('rafael', 'carlos');
        return reservar(
          como('carlos'),
          { ...r, booking: texto(caminhos.agendamento(AGENDA_VANDRO, DIA, 'Carlos Pereira')) },
          [r.chave],
        );
      },
    ],
  ];
  test.each(recusas)('refuses a booking %s', async (_caso, escrever) => {
    await assertFails(escrever());
  });

  it('refuses new bookings once the chair is empty, and keeps the older ones', async () => {
    const antiga = reserva('rafael', 'ana', 11, 'Ana Souza');
    await existente(antiga);
    await regras.semRegras(async (db) => {
      await db.doc('Cadeiras/rafael').delete();
      await db.doc('CadeirasContas/rafael').delete();
    });
    await assertFails(reservar(como('carlos'), reserva('rafael', 'carlos')));
    await assertFails(reservar(como('rafael'), reserva('rafael', 'rafael', 12, 'Cliente'), null));
    // Its customer still sees and cancels it, and an administrator still lists the day.
    await assertSucceeds(como('ana').doc(antiga.booking).get());
    await assertSucceeds(como('admin').collection(`Agenda/rafael/${DIA}`).get());
    await assertFails(como('rafael').collection(`Agenda/rafael/${DIA}`).get());
    await assertSucceeds(apagar(como('ana'), antiga));
  });
});

describe('the barber of an agenda', () => {
  const deAna = reserva('rafael', 'ana', 11, 'Ana Souza');
  const deVandro = reserva(AGENDA_VANDRO, 'ana', 11, 'Ana Souza');
  beforeEach(async () => {
    await sentarVandro();
    await sentarRafael();
    await existente(deAna);
    await regras.semRegras((db) => db.doc(deVandro.booking).set(deVandro.dados.booking));
  });

  const dia = (agenda: string) => `Agenda/${agenda}/${DIA}`;
  const casos: [string, Quem, (db: BancoRegras) => Promise<unknown>, boolean][] = [
    [
      'lists his own day with the phones',
      'rafael',
      (db) => db.collection(dia('rafael')).get(),
      true,
    ],
    ['reads a booking of his own agenda', 'rafael', (db) => db.doc(deAna.booking).get(), true],
    ['reads a claim of his own agenda', 'rafael', (db) => db.doc(deAna.claim).get(), true],
    ['lists Vandro’s day', 'rafael', (db) => db.collection(dia(AGENDA_VANDRO)).get(), false],
    ['reads a booking of Vandro’s', 'rafael', (db) => db.doc(deVandro.booking).get(), false],
    [
      'is Vandro, listing the other agenda',
      'vandro',
      (db) => db.collection(dia('rafael')).get(),
      false,
    ],
    ['is Vandro, listing his own', 'vandro', (db) => db.collection(dia(AGENDA_VANDRO)).get(), true],
    [
      'with an unverified address',
      'rafaelNaoVerificado',
      (db) => db.collection(dia('rafael')).get(),
      false,
    ],
    [
      'holds the claim, not the chair',
      'impostor',
      (db) => db.collection(dia('rafael')).get(),
      false,
    ],
    ['reads a customer’s list', 'rafael', (db) => db.doc('AgendaCliente/ana').get(), false],
  ];
  test.each(casos)('%s → allowed: %s', async (_caso, quem, ler, permitido) => {
    const leitura = ler(como(quem));
    await (permitido ? assertSucceeds(leitura) : assertFails(leitura));
  });

  it('deletes a booking of his agenda with its claim and public row, and takes it out of the list', async () => {
    await assertFails(apagar(como('impostor'), deAna));
    await assertFails(apagar(como('vandro'), deAna));
    const db = como('rafael');
    const lote = db.batch();
    for (const caminho of [deAna.claim, deAna.booking, deAna.publica]) lote.delete(db.doc(caminho));
    lote.set(db.doc('AgendaCliente/ana'), { horas: [] });
    await assertSucceeds(lote.commit());
  });

  it('never takes a booking still standing out of a customer’s list', async () => {
    await assertFails(como('rafael').doc('AgendaCliente/ana').set({ horas: [] }));
  });

  it('books on his own agenda without the quota, and on another as a customer', async () => {
    const db = como('rafael');
    for (const hora of [12, 13, 14, 15]) {
      await assertSucceeds(
        reservar(db, reserva('rafael', 'rafael', hora, `Cliente ${hora}`), null),
      );
    }
    await assertFails(reservar(db, reserva(AGENDA_VANDRO, 'rafael', 12, 'Rafael'), null));
    const deVandroDele = reserva(AGENDA_VANDRO, 'rafael', 12, 'Rafael');
    await assertSucceeds(reservar(db, deVandroDele));
  });

  it('loses it all as soon as he is unseated, his claim still in the token', async () => {
    await regras.semRegras(async (db) => {
      await db.doc('Cadeiras/rafael').delete();
      await db.doc('CadeirasContas/rafael').delete();
    });
    await assertFails(como('rafael').collection(dia('rafael')).get());
    await assertFails(apagar(como('rafael'), deAna));
  });
});

describe('the chairs', () => {
  beforeEach(sentarVandro);

  /** The editor's seating batch: the chair and its account's address. */
  function sentar(db: BancoRegras, agenda: string, cadeira: object, email = RAFAEL) {
    const lote = db.batch();
    lote.set(db.doc(`Cadeiras/${agenda}`), cadeira);
    lote.set(db.doc(`CadeirasContas/${agenda}`), { email });
    return lote.commit();
  }

  const sentadas: [string, Quem, () => object, string, boolean][] = [
    ['an administrator seats a barber', 'admin', () => CADEIRA_RAFAEL, 'rafael', true],
    ['a customer seats himself', 'carlos', () => CADEIRA_RAFAEL, 'rafael', false],
    ['a barber seats himself in another chair', 'vandro', () => CADEIRA_RAFAEL, 'rafael', false],
    ['in chair 5', 'admin', () => ({ ...CADEIRA_RAFAEL, cadeira: 5 }), 'rafael', false],
    ['in chair 0', 'admin', () => ({ ...CADEIRA_RAFAEL, cadeira: 0 }), 'rafael', false],
    ['in chair "3"', 'admin', () => ({ ...CADEIRA_RAFAEL, cadeira: '3' }), 'rafael', false],
    ['without a name', 'admin', () => ({ ...CADEIRA_RAFAEL, nome: '' }), 'rafael', false],
    ['with an extra field', 'admin', () => ({ ...CADEIRA_RAFAEL, uid: 'x' }), 'rafael', false],
    ['under a key that is no agenda key', 'admin', () => CADEIRA_RAFAEL, 'Rafael', false],
    [
      'with a picture address of 1 MB',
      'admin',
      () => ({ ...CADEIRA_RAFAEL, urlFoto: 'x'.repeat(1_000_000) }),
      'rafael',
      false,
    ],
  ];
  test.each(sentadas)('%s → allowed: %s', async (_caso, quem, cadeira, agenda, permitido) => {
    const escrita = sentar(como(quem), agenda, cadeira());
    await (permitido ? assertSucceeds(escrita) : assertFails(escrita));
  });

  it('are seated and unseated with their account, never one without the other', async () => {
    const db = como('admin');
    await assertFails(db.doc('Cadeiras/rafael').set(CADEIRA_RAFAEL));
    await assertFails(db.doc('CadeirasContas/rafael').set({ email: RAFAEL }));
    await assertSucceeds(sentar(db, 'rafael', CADEIRA_RAFAEL));
    await assertFails(db.doc('Cadeiras/rafael').delete());
    await assertFails(db.doc('CadeirasContas/rafael').delete());
    const lote = db.batch();
    lote.delete(db.doc('Cadeiras/rafael'));
    lote.delete(db.doc('CadeirasContas/rafael'));
    await assertSucceeds(lote.commit());
  });

  it('name their account by address only: the server alone writes its uid', async () => {
    await sentarRafael();
    const contas: [Quem, Record<string, unknown>, boolean][] = [
      ['admin', { email: 'outro@x.app' }, true],
      ['admin', { email: 'outro@x.app', uid: 'carlos' }, false],
      ['admin', { email: 'nao-e-um-endereco' }, false],
      ['impostor', { email: 'impostor@x.app' }, false],
      ['rafael', { email: RAFAEL, uid: 'impostor' }, false],
    ];
    for (const [quem, dados, permitido] of contas) {
      const escrita = como(quem).doc('CadeirasContas/rafael').set(dados);
      await (permitido ? assertSucceeds(escrita) : assertFails(escrita));
    }
    // The barber changes neither his chair nor his name on it.
    await assertFails(
      como('rafael')
        .doc('Cadeiras/rafael')
        .set({ ...CADEIRA_RAFAEL, cadeira: 1 }),
    );
  });

  it('let the seated account read its own row, found by its uid, and no other', async () => {
    await sentarRafael();
    const contas = (quem: Quem) =>
      como(quem).collection('CadeirasContas').where('uid', '==', QUEM[quem].uid).get();
    const lidas = await assertSucceeds(contas('rafael'));
    expect(lidas.docs.map((d) => d.id)).toEqual(['rafael']);
    await assertSucceeds(contas('carlos'));
    await assertFails(
      como('carlos').collection('CadeirasContas').where('uid', '==', 'rafael').get(),
    );
    await assertFails(como('carlos').doc('CadeirasContas/rafael').get());
    await assertFails(como('rafael').collection('CadeirasContas').get());
    await assertSucceeds(como('admin').collection('CadeirasContas').get());
  });
});
