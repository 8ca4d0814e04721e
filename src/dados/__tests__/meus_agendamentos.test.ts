import { proximosAgendamentos } from '../use_meus_agendamentos';

const claim = (dia: string, hora: number, nome = 'Carlos', agenda?: string) => ({
  id: `AgendaHorarios/${dia} 00:00:00.000Z/${agenda ? `barbeiros/${agenda}/` : ''}horas/${hora}`,
  dados: { nome, uid: 'carlos' },
});

describe('upcoming bookings from the hour claims', () => {
  it('lists the hours not yet begun of every agenda, soonest first, with their agenda', () => {
    const agora = new Date(2027, 2, 9, 10, 30);
    const rows = [
      claim('2027-03-12', 9, 'Sexta'),
      claim('2027-03-09', 10, 'Começou'),
      claim('2027-03-09', 15, 'Hoje'),
      claim('2027-03-10', 11, 'Com Rafael', 'rafael'),
      claim('2027-03-09', 9, 'Rafael, começou', 'rafael'),
      claim('2027-03-02', 15, 'Semana passada'),
      { id: 'AgendaHorarios/dia ruim/horas/9', dados: { nome: 'Chave estranha', uid: 'carlos' } },
      {
        id: 'AgendaHorarios/2027-03-12 00:00:00.000Z/barbeiros/horas/9',
        dados: { nome: 'Sem agenda', uid: 'carlos' },
      },
    ];
    expect(
      proximosAgendamentos(rows, agora).map((r) => [r.dados.nome, r.dados.hora, r.dados.agenda]),
    ).toEqual([
      ['Hoje', 15, 'vandro'],
      ['Com Rafael', 11, 'rafael'],
      ['Sexta', 9, 'vandro'],
    ]);
  });
});
