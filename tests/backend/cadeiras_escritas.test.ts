import { getDocs } from 'firebase/firestore';

import { reservarHorario, type NovaReserva } from '../../src/dados/agenda';
import {
  assentoOcupado,
  contarAgendamentosFuturos,
  levantarBarbeiro,
  sentarBarbeiro,
  type Assento,
} from '../../src/dados/cadeiras';
import { AGENDA_VANDRO, caminhos } from '../../src/dados/caminhos';
import { chaveDoDia } from '../../src/dados/formatos';
import { textoDaHora } from '../../src/dados/hora_texto';
import { colecaoRef } from '../../src/dados/referencias';
import {
  contaComSenha,
  fecharClientes,
  limparEmuladores,
  tornarAdministrador,
  type Cliente,
} from './support/clientes';
import { sentarVandro } from './support/cadeiras';
import { diaAberto } from './support/dias';

const DIA = chaveDoDia(diaAberto());
const DEPOIS = chaveDoDia(diaAberto(9));

const assento = (agenda: string, nome: string, cadeira: number): Assento => ({
  agenda,
  cadeira: { cadeira, nome, urlFoto: '' },
  email: `${agenda}@x.app`,
});
const RAFAEL_NA_3 = assento('rafael', 'Rafael', 3);

/** The chairs and their accounts as stored: [key, chair number, name, address]. */
async function sentados(cliente: Cliente) {
  const [cadeiras, contas] = await Promise.all([
    getDocs(colecaoRef(cliente.db, caminhos.cadeiras())),
    getDocs(colecaoRef(cliente.db, caminhos.contasCadeiras())),
  ]);
  const emails = new Map(contas.docs.map((d) => [d.id, d.data().email]));
  return cadeiras.docs
    .map((d) => [d.id, d.data().cadeira, d.data().nome, emails.get(d.id)])
    .sort((a, b) => Number(a[1]) - Number(b[1]));
}

function reserva(cliente: Cliente, agenda: string, chaveDia: string, hora: number): NovaReserva {
  return {
    agenda,
    chaveDia,
    hora,
    proximas: null,
    uid: cliente.auth.currentUser!.uid,
    agendamento: {
      todoTitle: `Cliente ${hora}`,
      todoDesc: textoDaHora({ hora, minuto: 0 }, false),
      todoImage: 'https://exemplo.com/foto.png',
      todoFone: '19988887777',
      time: '2027-03-01 10:00:00.000',
    },
  };
}

let admin: Cliente;

beforeEach(async () => {
  await limparEmuladores();
  await sentarVandro();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  admin = await contaComSenha('dev.ana@x.app');
  await tornarAdministrador(admin);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await fecharClientes();
});

describe("the chairs editor's writes", () => {
  it('seats, replaces the occupant of a chair, moves a barber and unseats, as the rules take them', async () => {
    expect(await assentoOcupado(admin.db, RAFAEL_NA_3)).toBe(false);
    await sentarBarbeiro(admin.db, RAFAEL_NA_3);
    expect(await sentados(admin)).toEqual([
      ['vandro', 2, 'Vandro', 'barbeiro@barbertolmo.app'],
      ['rafael', 3, 'Rafael', 'rafael@x.app'],
    ]);

    // Bruno takes chair 3: Rafael's two documents go in the same batch.
    const bruno = assento('bruno', 'Bruno', 3);
    expect(await assentoOcupado(admin.db, bruno)).toBe(true);
    await sentarBarbeiro(admin.db, bruno);
    expect((await sentados(admin)).map(([agenda, cadeira]) => [agenda, cadeira])).toEqual([
      ['vandro', 2],
      ['bruno', 3],
    ]);

    // Bruno again, now in chair 4: the same agenda moves, no one is displaced.
    const brunoNa4 = assento('bruno', 'Bruno', 4);
    expect(await assentoOcupado(admin.db, brunoNa4)).toBe(true);
    await sentarBarbeiro(admin.db, brunoNa4);
    expect((await sentados(admin)).map(([agenda, cadeira]) => [agenda, cadeira])).toEqual([
      ['vandro', 2],
      ['bruno', 4],
    ]);

    await levantarBarbeiro(admin.db, 'bruno');
    expect((await sentados(admin)).map(([agenda]) => agenda)).toEqual(['vandro']);
  });

  it("refuses a customer's seating and unseating", async () => {
    const carlos = await contaComSenha('carlos@x.app');
    await expect(sentarBarbeiro(carlos.db, RAFAEL_NA_3)).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await expect(levantarBarbeiro(carlos.db, AGENDA_VANDRO)).rejects.toMatchObject({
      code: 'permission-denied',
    });
    expect((await sentados(admin)).map(([agenda]) => agenda)).toEqual(['vandro']);
  });

  it("counts an agenda's bookings ahead, which its unseating keeps", async () => {
    await sentarBarbeiro(admin.db, RAFAEL_NA_3);
    // An administrator books without the customers' quota.
    for (const [agenda, dia, hora] of [
      ['rafael', DIA, 10],
      ['rafael', DIA, 11],
      ['rafael', DEPOIS, 14],
      [AGENDA_VANDRO, DIA, 10],
    ] as const) {
      expect(await reservarHorario(admin.db, reserva(admin, agenda, dia, hora))).toBe('gravado');
    }
    expect(await contarAgendamentosFuturos(admin.db, 'rafael')).toBe(3);
    expect(await contarAgendamentosFuturos(admin.db, AGENDA_VANDRO)).toBe(1);
    expect(await contarAgendamentosFuturos(admin.db, 'bruno')).toBe(0);

    await levantarBarbeiro(admin.db, 'rafael');
    expect(await contarAgendamentosFuturos(admin.db, 'rafael')).toBe(3);
    // Nor a new one on the empty chair.
    await expect(
      reservarHorario(admin.db, reserva(admin, 'rafael', DEPOIS, 15)),
    ).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
