import { act, fireEvent, screen } from '@testing-library/react-native';
import type { User } from 'firebase/auth';

import logo from '../../../assets/barber/logo.png';
import logoCadeira from '../../../assets/barber/logocadeira.png';
import perfilVandro from '../../../assets/avatar/perfilvandro.jpeg';
import { configuracoes } from '../../config/configuracoes';
import { atualizarPerfil } from '../../dados/conta_atual';
import type { Cadeira, UsuarioDetalhes } from '../../dados/documentos';
import type { EstadoConsulta, Linha } from '../../dados/use_consulta_viva';
import { authFalso } from '../../testes/auth_falso';
import { MARCA_CALENDARIO, MARCA_MOEDAS, renderTela } from '../../testes/render_tela';
import { linkInstagram, linkMapa, linkWhatsapp, linkYoutube } from '../../ui/links_forma';
import { TelaInicio } from '../tela_inicio';

type Estado = EstadoConsulta<UsuarioDetalhes>;
/** What the query answers: one state for any path, or one for each path. */
let mockEstado: Estado | ((path: string | null) => Estado) = { status: 'carregando' };
const mockConsultas: { path: string | null; orderField?: string }[] = [];

const VANDRO_NA_2: Linha<Cadeira> = {
  id: 'vandro',
  dados: { cadeira: 2, nome: 'Vandro', urlFoto: '' },
};
/** What the chairs' query answers: Vandro alone in chair 2, as the demo data seats him. */
let mockCadeiras: EstadoConsulta<Cadeira> = { status: 'pronto', linhas: [VANDRO_NA_2] };
const mockOrdemCadeiras: (string | undefined)[] = [];
jest.mock('../../dados/use_consulta_viva', () => ({
  useConsultaViva: (
    caminho: { tipo: 'colecao'; segmentos: string[] } | { tipo: 'grupo' } | null,
    orderField?: string,
  ) => {
    // The account's bookings ahead (a query over every day, by the uid these accounts lack)
    // are none here.
    if (!caminho || caminho.tipo === 'grupo') return { status: 'pronto', linhas: [] };
    const path = caminho && caminho.segmentos.join('/');
    if (path === 'Cadeiras') {
      mockOrdemCadeiras.push(orderField);
      return mockCadeiras;
    }
    mockConsultas.push({ path, orderField });
    return typeof mockEstado === 'function' ? mockEstado(path) : mockEstado;
  },
}));

// Like Firebase, a profile update changes the signed-in User in place.
jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  updateProfile: async (user: object, perfil: object) => void Object.assign(user, perfil),
}));

const ANA = { email: 'ana@barbertolmo.app', displayName: 'Ana Souza' };

const detalhes = (telefone: string): UsuarioDetalhes => ({
  nome: 'Ana',
  sobrone: 'Souza',
  email: ANA.email,
  telefone,
  time: `2024-05-16 14:03:22.${telefone.slice(-3)}`,
});
const PRIMEIRO = detalhes('19911111111');
const SEGUNDO = detalhes('19922222222');
const DOIS_DOCUMENTOS: EstadoConsulta<UsuarioDetalhes> = {
  status: 'pronto',
  linhas: [
    { id: 'a', dados: PRIMEIRO },
    { id: 'b', dados: SEGUNDO },
  ],
};

const NENHUM_DOCUMENTO: EstadoConsulta<UsuarioDetalhes> = { status: 'pronto', linhas: [] };

function abrir(
  estado: typeof mockEstado,
  user: Partial<User> = ANA,
  sentadas: EstadoConsulta<Cadeira> = { status: 'pronto', linhas: [VANDRO_NA_2] },
) {
  mockEstado = estado;
  mockCadeiras = sentadas;
  mockConsultas.length = 0;
  const { auth, tokenNovo } = authFalso(user);
  return { ...renderTela(TelaInicio, { auth }), tokenNovo };
}

const cadeiras = (nome: string) => screen.queryAllByRole('button', { name: nome });
const todasCadeiras = () => screen.queryAllByRole('button', { name: /^Cadeira \d/ });
const esperarLinks = () => new Promise((resolve) => setImmediate(resolve));

describe('Home tab chair area', () => {
  it.each([
    ['the e-mail and display name', ANA, 'users/ana@barbertolmo.app/Ana Souza'],
    [
      '"null" for a missing display name',
      { email: ANA.email, displayName: null },
      'users/ana@barbertolmo.app/null',
    ],
  ])('reads the user details under %s, ordered by "time"', (_caso, user, path) => {
    abrir(DOIS_DOCUMENTOS, user);
    expect(mockConsultas.at(-1)).toEqual({ path, orderField: 'time' });
  });

  // Registration creates the account, and the tab is drawn, before the display name is set.
  it.each([
    ['the app sets it', (user: User) => atualizarPerfil(user, { displayName: ANA.displayName })],
    [
      'a new ID token brings it',
      (user: User, tokenNovo: () => void) => {
        Object.assign(user, { displayName: ANA.displayName });
        tokenNovo();
      },
    ],
  ])('follows the display name when %s, without a tab switch', async (_caso, chegaNome) => {
    const user = { email: ANA.email, displayName: null } as User;
    const caminhoAna = 'users/ana@barbertolmo.app/Ana Souza';
    const { tokenNovo } = abrir(
      (path) => (path === caminhoAna ? DOIS_DOCUMENTOS : NENHUM_DOCUMENTO),
      user,
    );
    expect(todasCadeiras()).toHaveLength(0);
    await act(async () => chegaNome(user, tokenNovo));
    expect(mockConsultas.at(-1)).toEqual({ path: caminhoAna, orderField: 'time' });
    expect(todasCadeiras()).toHaveLength(8);
  });

  it('shows the round shop logo, not the spinner, before the first result', () => {
    abrir({ status: 'carregando' });
    expect(screen.getByLabelText('Carregando').props.source).toEqual([logo]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(todasCadeiras()).toHaveLength(0);
  });

  it('shows "Algo deu errado" on a query error and keeps the rest of the tab', () => {
    abrir({ status: 'erro', erro: new Error('permission-denied') });
    expect(screen.getByText('Algo deu errado')).toBeOnTheScreen();
    expect(todasCadeiras()).toHaveLength(0);
    expect(screen.getByText('Siga nos nas redes Socias')).toBeOnTheScreen();
  });

  it.each([
    ['no user-detail document', NENHUM_DOCUMENTO, ANA, 0],
    ['an account without e-mail', DOIS_DOCUMENTOS, { email: null, displayName: null }, 0],
    ['two documents', DOIS_DOCUMENTOS, ANA, 2],
  ])('draws one row of four chairs per document: %s', (_caso, estado, user, fileiras) => {
    abrir(estado, user);
    expect(screen.getByText('Selecione uma Cadeira para ver Agenda')).toBeOnTheScreen();
    expect(todasCadeiras().map((node) => node.props.accessibilityLabel)).toEqual(
      Array.from({ length: fileiras }).flatMap(() => [
        'Cadeira 1, Vazio',
        'Cadeira 2, Vandro',
        'Cadeira 3, Vazio',
        'Cadeira 4, Vazio',
      ]),
    );
  });

  it("opens the calendar from a row's chair 2", async () => {
    abrir(DOIS_DOCUMENTOS);
    fireEvent.press(cadeiras('Cadeira 2, Vandro')[1]!);
    expect(await screen.findByText(MARCA_CALENDARIO)).toBeOnTheScreen();
  });

  it('only toasts for chairs 1, 3 and 4', () => {
    const { plataforma } = abrir(DOIS_DOCUMENTOS);
    for (const nome of ['Cadeira 1, Vazio', 'Cadeira 3, Vazio', 'Cadeira 4, Vazio']) {
      fireEvent.press(cadeiras(nome)[0]!);
    }
    const toast = { texto: 'Cadeira sem Barbeiro no Momento', segundos: 1 };
    expect(plataforma.toast.mostrados).toEqual([toast, toast, toast]);
    expect(screen.getByText('Selecione uma Cadeira para ver Agenda')).toBeOnTheScreen();
  });
});

describe('Home tab chairs from the chair documents', () => {
  const RAFAEL_NA_3: Linha<Cadeira> = {
    id: 'rafael',
    dados: { cadeira: 3, nome: 'Rafael', urlFoto: 'https://fotos.example/rafael.jpg' },
  };
  const fotos = () =>
    todasCadeiras().map((cadeira) => cadeira.findByProps({ contentFit: 'cover' }).props.source);

  it('reads the chairs ordered by their number', () => {
    abrir(DOIS_DOCUMENTOS);
    expect(new Set(mockOrdemCadeiras)).toEqual(new Set(['cadeira']));
  });

  it.each([
    ['no chair documents at all', [], ['Vazio', 'Vazio', 'Vazio', 'Vazio']],
    ['Vandro in chair 2', [VANDRO_NA_2], ['Vazio', 'Vandro', 'Vazio', 'Vazio']],
    [
      'Rafael in 3 beside Vandro',
      [VANDRO_NA_2, RAFAEL_NA_3],
      ['Vazio', 'Vandro', 'Rafael', 'Vazio'],
    ],
    [
      'a document with an id that names no agenda',
      [{ id: 'Não É Chave', dados: { cadeira: 1, nome: 'X', urlFoto: '' } }],
      ['Vazio', 'Vazio', 'Vazio', 'Vazio'],
    ],
  ])('seats the chairs as the data says: %s', (_caso, linhas, status) => {
    abrir({ status: 'pronto', linhas: [{ id: 'a', dados: PRIMEIRO }] }, ANA, {
      status: 'pronto',
      linhas,
    });
    expect(todasCadeiras().map((node) => node.props.accessibilityLabel)).toEqual(
      status.map((nome, i) => `Cadeira ${i + 1}, ${nome}`),
    );
  });

  it("shows a barber's picture, Vandro's own photo without one, and the chair logo on empty chairs", () => {
    abrir({ status: 'pronto', linhas: [{ id: 'a', dados: PRIMEIRO }] }, ANA, {
      status: 'pronto',
      linhas: [VANDRO_NA_2, RAFAEL_NA_3],
    });
    expect(fotos()).toEqual([
      logoCadeira,
      perfilVandro,
      { uri: 'https://fotos.example/rafael.jpg' },
      logoCadeira,
    ]);
  });

  it.each([
    ['Cadeira 2, Vandro', MARCA_CALENDARIO],
    ['Cadeira 3, Rafael', `${MARCA_CALENDARIO}: rafael`],
  ])('"%s" opens that agenda', async (cadeira, marca) => {
    abrir({ status: 'pronto', linhas: [{ id: 'a', dados: PRIMEIRO }] }, ANA, {
      status: 'pronto',
      linhas: [VANDRO_NA_2, RAFAEL_NA_3],
    });
    fireEvent.press(screen.getByRole('button', { name: cadeira }));
    expect(await screen.findByText(marca)).toBeOnTheScreen();
  });

  it('shows the logo until the chairs come, and "Algo deu errado" when they cannot', () => {
    abrir(DOIS_DOCUMENTOS, ANA, { status: 'carregando' });
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    expect(todasCadeiras()).toHaveLength(0);
    screen.unmount();
    abrir(DOIS_DOCUMENTOS, ANA, { status: 'erro', erro: new Error('permission-denied') });
    expect(screen.getByText('Algo deu errado')).toBeOnTheScreen();
    expect(todasCadeiras()).toHaveLength(0);
  });
});

describe('Home tab links', () => {
  const { latitude, longitude } = configuracoes.localizacaoLoja;
  it.each([
    ['button', 'Como Chegar', linkMapa(latitude, longitude)],
    ['button', 'WhatsApp', linkWhatsapp(configuracoes.whatsappLoja)],
    ['link', 'WhatsApp', linkWhatsapp(configuracoes.whatsappLoja)],
    ['link', 'Instagram', linkInstagram(configuracoes.caminhoPerfilInstagram)],
    ['link', 'YouTube', linkYoutube(configuracoes.caminhoCanalYoutube)],
  ] as const)('the %s "%s" opens %s', async (role, nome, url) => {
    const { plataforma } = abrir(DOIS_DOCUMENTOS);
    fireEvent.press(screen.getByRole(role, { name: nome }));
    await esperarLinks();
    expect(plataforma.links.abertos).toEqual([url]);
  });

  it('"Rodada Premiada" opens the coin screen', async () => {
    const { plataforma } = abrir(DOIS_DOCUMENTOS);
    fireEvent.press(screen.getByRole('button', { name: 'Rodada Premiada' }));
    expect(await screen.findByText(MARCA_MOEDAS)).toBeTruthy();
    expect(plataforma.links.abertos).toEqual([]);
  });

  it('logs a link the device cannot open and shows nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { plataforma } = abrir(DOIS_DOCUMENTOS);
    plataforma.links.openable = false;
    fireEvent.press(screen.getByRole('link', { name: 'YouTube' }));
    fireEvent.press(screen.getByRole('button', { name: 'Como Chegar' }));
    await esperarLinks();
    expect(log.mock.calls).toEqual([
      [`Error: Could not launch ${linkYoutube(configuracoes.caminhoCanalYoutube)}`],
      ['Error: could not open maps'],
    ]);
    expect(plataforma.toast.mostrados).toEqual([]);
    log.mockRestore();
  });
});
