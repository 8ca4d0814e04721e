import { proximosAgendamentos } from '../use_meus_agendamentos';

const claim = (dia: string, hora: number, nome = 'Carlos') => ({
  id: `AgendaHorarios/${dia} 00:00:00.000Z/horas/${hora}`,
  dados: { nome, uid: 'carlos' },
});

describe('upcoming bookings from the hour claims', () => {
  it('lists the hours not yet begun, soonest first', () => {
    const agora = new Date(2027, 2, 9, 10, 30);
    const rows = [
      claim('2027-03-12', 9, 'Sexta'),
      claim('2027-03-09', 10, 'Começou'),
      claim('2027-03-09', 15, 'Hoje'),
      claim('2027-03-02', 15, 'Semana passada'),
      { id: 'AgendaHorarios/dia ruim/horas/9', dados: { nome: 'Chave estranha', uid: 'carlos' } },
    ];
    expect(proximosAgendamentos(rows, agora).map((r) => [r.dados.nome, r.dados.hora])).toEqual([
      ['Hoje', 15],
      ['Sexta', 9],
    ]);
  });
});
