import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { enderecos } from '../enderecos';

jest.mock('expo-linking', () => ({ createURL: (caminho: string) => `barbertolmo://${caminho}` }));

const config = enderecos.config!;

/** The route an address opens on top of the main screen, with the agenda it names. */
function rotaDo(endereco: string) {
  const rotas = getStateFromPath(endereco, config)?.routes ?? [];
  const { name, params } = rotas.at(-1)!;
  return { name, agenda: (params as { agenda?: string } | undefined)?.agenda };
}

describe('the calendar addresses', () => {
  it.each([
    ['/agenda', { name: 'CalendarioVandro', agenda: undefined }],
    ['/agenda/rafael', { name: 'CalendarioVandro', agenda: 'rafael' }],
    ['/agenda/meus', { name: 'MeusAgendamentos', agenda: undefined }],
  ])('%s opens %j', (endereco, rota) => {
    expect(rotaDo(endereco)).toEqual(rota);
  });

  it.each([
    [undefined, '/agenda'],
    [{ agenda: 'rafael' }, '/agenda/rafael'],
  ])('a calendar opened with %j has the address %s', (params, endereco) => {
    const estado = {
      index: 1,
      routes: [{ name: 'Principal' }, { name: 'CalendarioVandro', params }],
    };
    expect(getPathFromState(estado, config)).toBe(endereco);
  });
});
