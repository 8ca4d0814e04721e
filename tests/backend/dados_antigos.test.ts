import { collectionGroup, getDoc, getDocs, query, where } from 'firebase/firestore';

import { apagarAgendamento, reservarHorario } from '../../src/dados/agenda';
import { AGENDA_VANDRO, caminhos } from '../../src/dados/caminhos';
import { chaveDoDia } from '../../src/dados/formatos';
import { colecaoRef, documentoRef } from '../../src/dados/referencias';
import { gravarDocumentos, lerDocumento } from '../../scripts/emulator_rest.mjs';
import { CADEIRA_VANDRO, migrarCadeiraVandro } from '../../scripts/migrar_cadeiras.mjs';
import {
  contaComSenha,
  fecharClientes,
  limparEmuladores,
  tornarAdministrador,
  type Cliente,
} from './support/clientes';
import { diaAberto } from './support/dias';
import { bancoAdmin, fecharBanco } from './support/documentos_emulador';

// The bookings as the app wrote them while Vandro was the only barber, before any chair had a
// document: they list, cancel and delete as they did, before the migration and after it.

const DIA = chaveDoDia(diaAberto());
const BARBEIRO = 'barbeiro@barbertolmo.app';

/** Carlos's two bookings with their claims, public rows and list, and one from before claims. */
function documentosAntigos(uid: string) {
  const reserva = (nome: string, hora: number, todoDesc: string) => [
    {
      path: `Agenda/vandro/${DIA}/${nome}`,
      fields: {
        todoTitle: nome,
        todoDesc,
        todoImage: 'https://exemplo.com/carlos.png',
        todoFone: '19988887777',
        time: '2027-03-01 10:00:00.000',
      },
    },
    { path: `AgendaHorarios/${DIA}/horas/${hora}`, fields: { nome, uid } },
    {
      path: `AgendaPublica/${DIA}/horas/${hora}`,
      fields: { todoTitle: nome, todoDesc, todoImage: 'https://exemplo.com/carlos.png' },
    },
  ];
  return [
    ...reserva('Carlos Pereira', 10, '10:00 AM'),
    ...reserva('Carlos 2', 11, '11:00 AM'),
    { path: `AgendaCliente/${uid}`, fields: { horas: [`${DIA}|10`, `${DIA}|11`] } },
    {
      path: `Agenda/vandro/${DIA}/Antigo`,
      fields: { todoTitle: 'Antigo', todoDesc: '3:00 PM', todoImage: '', todoFone: '1', time: 't' },
    },
  ];
}

let log: jest.SpyInstance;
let carlos: Cliente;
let barbeiro: Cliente;

beforeEach(async () => {
  await limparEmuladores();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  carlos = await contaComSenha('carlos@x.app');
  barbeiro = await contaComSenha(BARBEIRO);
  await tornarAdministrador(barbeiro);
  await barbeiro.auth.currentUser!.getIdToken(true);
  await gravarDocumentos(documentosAntigos(carlos.auth.currentUser!.uid));
});

afterEach(async () => {
  log.mockRestore();
  await fecharClientes();
});

afterAll(fecharBanco);

const migrar = () => migrarCadeiraVandro(bancoAdmin(), BARBEIRO);

describe.each([
  ['before the migration', false],
  ['after the migration', true],
])('bookings of the single-barber app, %s', (_quando, migrado) => {
  beforeEach(async () => {
    if (migrado) await migrar();
  });

  it('list for the customer, the day and the barber, and cancel and delete', async () => {
    const uid = carlos.auth.currentUser!.uid;
    const minhas = await getDocs(
      query(collectionGroup(carlos.db, 'horas'), where('uid', '==', uid)),
    );
    // "Meus agendamentos" finds them by the claims' paths.
    expect(minhas.docs.map((d) => [d.ref.path, d.data().nome])).toEqual([
      [`AgendaHorarios/${DIA}/horas/10`, 'Carlos Pereira'],
      [`AgendaHorarios/${DIA}/horas/11`, 'Carlos 2'],
    ]);
    const publicas = await getDocs(
      colecaoRef(carlos.db, caminhos.agendaPublicaDoDia(AGENDA_VANDRO, DIA)),
    );
    expect(publicas.docs.map((d) => d.id)).toEqual(['10', '11']);
    const doDia = await getDocs(colecaoRef(barbeiro.db, caminhos.agendaDoDia(AGENDA_VANDRO, DIA)));
    expect(doDia.docs.map((d) => [d.id, d.data().todoFone])).toEqual([
      ['Antigo', '1'],
      ['Carlos 2', '19988887777'],
      ['Carlos Pereira', '19988887777'],
    ]);

    // The customer cancels one, the barber deletes the other and the one from before claims.
    await apagarAgendamento(carlos.db, AGENDA_VANDRO, DIA, 'Carlos Pereira', 10);
    await apagarAgendamento(barbeiro.db, AGENDA_VANDRO, DIA, 'Carlos 2', 11);
    await apagarAgendamento(barbeiro.db, AGENDA_VANDRO, DIA, 'Antigo', null);

    expect(await lerDocumento(`AgendaCliente/${uid}`)).toEqual({ horas: [] });
    for (const caminho of documentosAntigos(uid).map((d) => d.path)) {
      if (!caminho.startsWith('AgendaCliente/')) expect(await lerDocumento(caminho)).toBeNull();
    }
  });

  it(migrado ? 'take new bookings again' : 'refuse new bookings until it runs', async () => {
    const uid = carlos.auth.currentUser!.uid;
    const nova = reservarHorario(carlos.db, {
      agenda: AGENDA_VANDRO,
      chaveDia: DIA,
      hora: 13,
      uid,
      proximas: [`${DIA}|10`, `${DIA}|11`],
      agendamento: {
        todoTitle: 'Carlos 3',
        todoDesc: '1:00 PM',
        todoImage: '',
        todoFone: '19988887777',
        time: '2027-03-01 10:00:00.000',
      },
    });
    if (migrado) await expect(nova).resolves.toBe('gravado');
    else await expect(nova).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

describe('the migration', () => {
  it("seats Vandro's chair with its account once, and leaves what an administrator changed", async () => {
    expect(await migrar()).toBe('sentado');
    expect(await lerDocumento('Cadeiras/vandro')).toEqual(CADEIRA_VANDRO);
    expect(await lerDocumento('CadeirasContas/vandro')).toEqual({ email: BARBEIRO });
    const chegou = await getDoc(documentoRef(carlos.db, caminhos.cadeira(AGENDA_VANDRO)));
    expect(chegou.data()).toEqual(CADEIRA_VANDRO);

    await gravarDocumentos([
      { path: 'Cadeiras/vandro', fields: { ...CADEIRA_VANDRO, urlFoto: 'https://x.app/v.png' } },
    ]);
    expect(await migrar()).toBe('ja-havia');
    expect(await lerDocumento('Cadeiras/vandro')).toEqual({
      ...CADEIRA_VANDRO,
      urlFoto: 'https://x.app/v.png',
    });
  });
});
