import { iniciarSegundoPlano } from '../main';

// The start-up module also holds the root; the device facilities come in as arguments here.
jest.mock('../navegacao/portao_autenticacao', () => ({ PortaoAutenticacao: () => null }));
jest.mock('../plataforma/plataforma', () => ({ plataforma: {} }));
jest.mock('../plataforma/mensagens_fundo', () => ({ mensagensFundo: {} }));

describe('start-up', () => {
  it('logs a failed start of the advertising service and still registers the push handler', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const registrarTratador = jest.fn();

    iniciarSegundoPlano(
      { iniciar: () => Promise.reject(new Error('sem rede')) },
      { registrarTratador },
    );
    await new Promise(setImmediate);

    expect(log.mock.calls).toEqual([['Error: sem rede']]);
    expect(registrarTratador).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
