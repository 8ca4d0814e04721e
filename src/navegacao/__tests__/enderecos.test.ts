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

describe('the addresses of the tabs inside a screen', () => {
  // Each is an address the app writes itself, or wrote in an older copy, and opens again on a
  // reload: none may land on the page for unknown addresses.
  it.each([
    ['/', 'Principal', undefined],
    ['/lista', 'Principal', undefined],
    ['/Grade', 'Principal', undefined],
    ['/chat', 'ChatConversas', 'Conversas'],
    ['/chat/contatos', 'ChatConversas', 'Contatos'],
    ['/chat/Conversas', 'ChatConversas', 'Conversas'],
    ['/chat/Contatos', 'ChatConversas', 'Contatos'],
  ])('%s opens %s, on the tab %s', (endereco, tela, aba) => {
    const rota = getStateFromPath(endereco, config)?.routes.at(-1);
    expect(rota?.name).toBe(tela);
    expect(rota?.state?.routes.at(-1)?.name).toBe(aba);
  });

  it.each([
    ['Principal', 'lista', '/'],
    ['Principal', 'Grade', '/'],
    ['ChatConversas', 'Conversas', '/chat'],
    ['ChatConversas', 'Contatos', '/chat/contatos'],
  ])('%s on the tab %s has the address %s', (tela, aba, endereco) => {
    const abaAberta = { index: 0, routes: [{ name: aba }] };
    const rotas =
      tela === 'Principal'
        ? [{ name: tela, state: abaAberta }]
        : [{ name: 'Principal' }, { name: tela, state: abaAberta }];
    expect(enderecos.getPathFromState!({ index: rotas.length - 1, routes: rotas }, config)).toBe(
      endereco,
    );
  });
});
