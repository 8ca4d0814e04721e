// The signed-in chunk's first frame evaluates the main screen, Home and the data layer only: the
// other screens' modules run when first read (babel.config.js).
const mockAvaliados: string[] = [];

/** A screen's module that notes when it is evaluated. */
function mockTela(modulo: string, exportado: string) {
  mockAvaliados.push(modulo);
  return { [exportado]: () => null };
}

jest.mock('../../calendario/calendario_vandro', () =>
  mockTela('calendario_vandro', 'CalendarioVandro'),
);
jest.mock('../../chat/telas/tela_conversas', () => mockTela('tela_conversas', 'TelaConversas'));
jest.mock('../../chat/reenvio_mensagens', () => mockTela('reenvio_mensagens', 'ReenvioMensagens'));
jest.mock('../../loja/tela_loja', () => mockTela('tela_loja', 'TelaLoja'));
jest.mock('../../mais/tela_mais', () => mockTela('tela_mais', 'TelaMais'));
jest.mock('../../inicio/tela_inicio', () => mockTela('tela_inicio', 'TelaInicio'));

beforeEach(() => {
  mockAvaliados.length = 0;
  jest.resetModules();
});

describe('screens evaluated on first use', () => {
  it('leaves the other screens of the signed-in chunk unevaluated until one is read', () => {
    const conectado = jest.requireActual<typeof import('../conectado')>('../conectado');
    expect(mockAvaliados).toEqual(['tela_inicio']);

    expect(conectado.CalendarioVandro).toBeDefined();
    expect(conectado.TelaConversas).toBeDefined();
    expect(mockAvaliados).toEqual(['tela_inicio', 'calendario_vandro', 'tela_conversas']);
  });

  it('evaluates a tab other than Home when its screen is first read', () => {
    const { ABAS } = jest.requireActual<typeof import('../abas')>('../abas');
    expect(ABAS.map((aba) => aba.rotulo)).toEqual(['Home', 'Tolmo Store', 'Anuncio', 'Mais']);
    expect(mockAvaliados).toEqual(['tela_inicio']);

    expect(ABAS[3]!.Tela).toBeDefined();
    expect(mockAvaliados).toEqual(['tela_inicio', 'tela_mais']);
  });
});
