import { getDoc, getDocs, orderBy, query, setDoc, Timestamp, writeBatch } from 'firebase/firestore';

import {
  apagarAgendamento,
  chaveDaReserva,
  reservarHorario,
  type NovaReserva,
} from '../../src/dados/agenda';
import { AGENDA_VANDRO, caminhos } from '../../src/dados/caminhos';
import { gravarToken } from '../../src/dados/escritas';
import { chaveDoDia } from '../../src/dados/formatos';
import { colecaoRef, documentoRef } from '../../src/dados/referencias';
import {
  contaComSenha,
  fecharClientes,
  limparEmuladores,
  tornarAdministrador,
  verificarEmail,
  type Cliente,
} from './support/clientes';
import { sentarVandro } from './support/cadeiras';
import { diaAberto } from './support/dias';

const DIA = chaveDoDia(diaAberto());
const BARBEIRO = 'barbeiro@barbertolmo.app';

function reserva(
  cliente: Cliente,
  nome: string,
  todoDesc: string,
  hora: number,
  proximas: readonly string[] | null = [],
): NovaReserva {
  return {
    agenda: AGENDA_VANDRO,
    chaveDia: DIA,
    hora,
    proximas,
    uid: cliente.auth.currentUser!.uid,
    agendamento: {
      todoTitle: nome,
      todoDesc,
      todoImage: 'https://exemplo.com/foto.png',
      todoFone: '19988887777',
      time: '2027-03-01 10:00:00.000',
    },
  };
}

/** The day as every customer sees it: [hour, name, booked time] of each public row. */
async function linhasDoDia(cliente: Cliente) {
  const ref = colecaoRef(cliente.db, caminhos.agendaPublicaDoDia(AGENDA_VANDRO, DIA));
  const snap = await getDocs(query(ref, orderBy('todoDesc')));
  return snap.docs.map((d) => [d.id, d.data().todoTitle, d.data().todoDesc]);
}

const isDenied = (error: unknown) =>
  expect((error as { code?: string }).code).toBe('permission-denied');

let log: jest.SpyInstance;

beforeEach(async () => {
  await limparEmuladores();
  await sentarVandro();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  log.mockRestore();
  await fecharClientes();
});

describe('booking an hour', () => {
  it('writes the booking letter for letter with its claim and public row, and refuses the hour and the name twice', async () => {
    const carlos = await contaComSenha('carlos@x.app');
    expect(
      await reservarHorario(carlos.db, reserva(carlos, 'Carlos Pereira', '10:00 AM', 10)),
    ).toBe('gravado');
    expect(log).toHaveBeenCalledWith('Data stored successfully');
    const booking = await getDoc(
      documentoRef(carlos.db, caminhos.agendamento(AGENDA_VANDRO, DIA, 'Carlos Pereira')),
    );
    expect(booking.data()).toEqual(reserva(carlos, 'Carlos Pereira', '10:00 AM', 10).agendamento);
    const claim = await getDoc(
      documentoRef(carlos.db, caminhos.reservaHorario(AGENDA_VANDRO, DIA, 10)),
    );
    // Stamped with the server's time, which spares the rules a look at the hour as it stood.
    expect(claim.data()).toEqual({
      nome: 'Carlos Pereira',
      uid: carlos.auth.currentUser!.uid,
      criadoEm: expect.any(Timestamp),
    });

    const ana = await contaComSenha('ana@x.app');
    expect(await reservarHorario(ana.db, reserva(ana, 'Ana Souza', '10:00', 10))).toBe(
      'horario-ocupado',
    );
    expect(await reservarHorario(ana.db, reserva(ana, 'Carlos Pereira', '11:00 AM', 11))).toBe(
      'nome-ocupado',
    );
    expect(await linhasDoDia(ana)).toEqual([['10', 'Carlos Pereira', '10:00 AM']]);
  });

  it('gives one hour to exactly one of twenty customers booking it at once', async () => {
    const clientes = await Promise.all(
      Array.from({ length: 20 }, (_, i) => contaComSenha(`cliente${i}@x.app`)),
    );
    const results = await Promise.all(
      clientes.map((cliente, i) =>
        reservarHorario(cliente.db, reserva(cliente, `Cliente ${i}`, '3:00 PM', 15)),
      ),
    );
    expect(results.filter((r) => r === 'gravado')).toHaveLength(1);
    expect(results.filter((r) => r === 'horario-ocupado')).toHaveLength(19);
    expect(await linhasDoDia(clientes[0]!)).toHaveLength(1);
  });
});

describe('a customer’s quota', () => {
  it('holds a customer to three upcoming bookings, and a cancel frees a place at once', async () => {
    const carlos = await contaComSenha('carlos@x.app');
    const minhas: string[] = [];
    for (const [i, hora] of [10, 11, 13].entries()) {
      const nome = `Carlos ${i}`;
      const desc = `${hora}:00`;
      expect(await reservarHorario(carlos.db, reserva(carlos, nome, desc, hora, minhas))).toBe(
        'gravado',
      );
      minhas.push(chaveDaReserva(AGENDA_VANDRO, DIA, hora));
    }
    expect(await reservarHorario(carlos.db, reserva(carlos, 'Carlos 3', '14:00', 14, minhas))).toBe(
      'limite',
    );
    // A client that leaves a standing booking out of its list, or sends none, is refused.
    for (const lista of [minhas.slice(1), null]) {
      await expect(
        reservarHorario(carlos.db, reserva(carlos, 'Carlos 3', '14:00', 14, lista)),
      ).rejects.toMatchObject({ code: 'permission-denied' });
    }
    await apagarAgendamento(carlos.db, AGENDA_VANDRO, DIA, 'Carlos 0', 10);
    const depois = await getDoc(
      documentoRef(carlos.db, caminhos.agendaCliente(carlos.auth.currentUser!.uid)),
    );
    expect(depois.data()?.horas).toEqual(minhas.slice(1));
    expect(
      await reservarHorario(carlos.db, reserva(carlos, 'Carlos 3', '14:00', 14, minhas.slice(1))),
    ).toBe('gravado');
  });

  it('leaves the administrators unlimited', async () => {
    const barbeiro = await contaComSenha(BARBEIRO);
    await tornarAdministrador(barbeiro);
    for (const [i, hora] of [10, 11, 13, 14].entries()) {
      const pedido = reserva(barbeiro, `Cliente ${i}`, `${hora}:00`, hora, null);
      expect(await reservarHorario(barbeiro.db, pedido)).toBe('gravado');
    }
  });
});

describe('rules around bookings', () => {
  it('refuses a booking written without its claim, with the claim of another hour, or off the hour', async () => {
    const carlos = await contaComSenha('carlos@x.app');
    const { agendamento, uid } = reserva(carlos, 'Carlos', '10:00 AM', 10);
    await setDoc(
      documentoRef(carlos.db, caminhos.agendamento(AGENDA_VANDRO, DIA, 'Carlos')),
      agendamento,
    ).then(() => {
      throw new Error('a booking without a claim was accepted');
    }, isDenied);
    const batch = writeBatch(carlos.db);
    batch.set(documentoRef(carlos.db, caminhos.reservaHorario(AGENDA_VANDRO, DIA, 11)), {
      nome: 'Carlos',
      uid,
    });
    batch.set(
      documentoRef(carlos.db, caminhos.agendamento(AGENDA_VANDRO, DIA, 'Carlos')),
      agendamento,
    );
    await batch.commit().then(() => {
      throw new Error('a claim of another hour was accepted');
    }, isDenied);
    const meiaHora = writeBatch(carlos.db);
    meiaHora.set(documentoRef(carlos.db, caminhos.reservaHorario(AGENDA_VANDRO, DIA, 10)), {
      nome: 'Carlos',
      uid,
    });
    meiaHora.set(documentoRef(carlos.db, caminhos.agendamento(AGENDA_VANDRO, DIA, 'Carlos')), {
      ...agendamento,
      todoDesc: '10:30 AM',
    });
    await meiaHora.commit().then(() => {
      throw new Error('a booking off the hour was accepted');
    }, isDenied);
  });

  it('lets the customer who booked and administrators delete, freeing the hour', async () => {
    const carlos = await contaComSenha('carlos@x.app');
    await reservarHorario(carlos.db, reserva(carlos, 'Carlos', '10:00 AM', 10));
    const ana = await contaComSenha('ana@x.app');
    await apagarAgendamento(ana.db, AGENDA_VANDRO, DIA, 'Carlos', 10).then(() => {
      throw new Error("a customer deleted another's booking");
    }, isDenied);
    const intruso = await contaComSenha(BARBEIRO);
    await apagarAgendamento(intruso.db, AGENDA_VANDRO, DIA, 'Carlos', 10).then(() => {
      throw new Error("an unverified account with the barber's address deleted a booking");
    }, isDenied);

    // Days ahead, the customer may still cancel: the hour is free again at once.
    await apagarAgendamento(carlos.db, AGENDA_VANDRO, DIA, 'Carlos', 10);
    expect(log).toHaveBeenCalledWith('deleted successfully');
    expect(await reservarHorario(carlos.db, reserva(carlos, 'Outro', '10:00', 10))).toBe('gravado');

    // Verified, the address alone is still a customer's: the server's claim makes the barber.
    await verificarEmail(intruso);
    await apagarAgendamento(intruso.db, AGENDA_VANDRO, DIA, 'Outro', 10).then(() => {
      throw new Error(
        "a verified account with the barber's address but no claim deleted a booking",
      );
    }, isDenied);
    await tornarAdministrador(intruso);
    const barbeiro = intruso;
    await apagarAgendamento(barbeiro.db, AGENDA_VANDRO, DIA, 'Outro', 10);
    expect(await linhasDoDia(barbeiro)).toEqual([]);
  });

  it('keeps device tokens writable by their own account only and readable by nobody', async () => {
    const ana = await contaComSenha('dev.ana@barbertolmo.app');
    const dela = { uid: ana.auth.currentUser!.uid, email: 'dev.ana@barbertolmo.app' };
    // Whoever holds the address writes its token; the server pushes to the barber's only while
    // that account is a verified administrator.
    await gravarToken(ana.db, dela, 't1');
    await setDoc(documentoRef(ana.db, caminhos.token(BARBEIRO)), {
      token: 't2',
    }).then(() => {
      throw new Error("another account's token was written");
    }, isDenied);
    await getDoc(documentoRef(ana.db, caminhos.token('dev.ana@barbertolmo.app'))).then(() => {
      throw new Error('a token was read by a client');
    }, isDenied);
  });
});
