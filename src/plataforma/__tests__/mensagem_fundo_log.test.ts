import { tratarMensagemFundo } from '../mensagem_fundo_log';

describe('background message handler', () => {
  it.each([
    [
      { data: { dia: '16/05', hora: '10:00' }, notification: { title: 'Novo Agendamento' } },
      ['{dia: 16/05, hora: 10:00}', 'Novo Agendamento'],
    ],
    [{ data: { a: '1' } }, ['{a: 1}']],
    [{}, ['{}']],
  ])('prints the data map, then the title when there is a notification', async (message, lines) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await tratarMensagemFundo(message);
    expect(log.mock.calls.map((call) => call[0])).toEqual(lines);
    log.mockRestore();
  });
});
