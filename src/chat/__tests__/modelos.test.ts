import { compararDatas, criarMensagem, momentoDaData } from '../modelos/mensagem';
import { usuarioDoMapa } from '../modelos/usuario';
import { Rotas } from '../rotas';
import { layoutPorLargura } from '../uteis/responsivo';

const NO_SEGUNDO = Date.UTC(2026, 11, 20, 15, 0, 0);

describe('message moment', () => {
  it.each([
    ['exactly on a whole second', 0, `Timestamp(seconds=${NO_SEGUNDO / 1000}, nanoseconds=0)`],
    [
      'a quarter of a second later',
      250,
      `Timestamp(seconds=${NO_SEGUNDO / 1000}, nanoseconds=250000000)`,
    ],
    ['one millisecond later', 1, `Timestamp(seconds=${NO_SEGUNDO / 1000}, nanoseconds=1000000)`],
  ])('is stored in full %s', (_quando, ms, texto) => {
    expect(criarMensagem('ana', 'oi', new Date(NO_SEGUNDO + ms)).data).toBe(texto);
    expect(momentoDaData(texto)).toEqual({ segundos: NO_SEGUNDO / 1000, nanossegundos: ms * 1e6 });
  });

  it('orders by the moment encoded, where the stored text sorts otherwise', () => {
    const quarto = 'Timestamp(seconds=1700000000, nanoseconds=250000000)';
    const vigesimo = 'Timestamp(seconds=1700000000, nanoseconds=50000000)';
    // Text order puts "250…" before "50…"; 0.05 s comes first.
    expect(quarto < vigesimo).toBe(true);
    expect(compararDatas(vigesimo, quarto)).toBeLessThan(0);

    const antes = 'Timestamp(seconds=999999999, nanoseconds=0)';
    const depois = 'Timestamp(seconds=1000000000, nanoseconds=0)';
    expect(depois < antes).toBe(true);
    expect(compararDatas(antes, depois)).toBeLessThan(0);

    expect(compararDatas('outra coisa', antes)).toBeGreaterThan(0);
  });
});

describe('chat participant', () => {
  it.each([
    ['a missing field', { idUsuario: 'a', nome: 'Ana', email: 'a@x.app' }],
    ['a field that is not text', { idUsuario: 'a', nome: 7, email: 'a@x.app', urlImagem: '' }],
  ])('refuses an entry with %s', (_caso, mapa) => {
    expect(() => usuarioDoMapa(mapa)).toThrow();
  });
});

describe('named routes', () => {
  const ana = { idUsuario: 'ana', nome: 'Ana', email: 'a@x.app', urlImagem: '', barbearia: false };
  it.each([
    ['/', undefined, { name: 'ChatLogin' }],
    ['/login', undefined, { name: 'ChatLogin' }],
    ['/home', undefined, { name: 'ChatConversas' }],
    ['/mensagens', ana, { name: 'ChatMensagens', params: { idUsuario: 'ana', usuario: ana } }],
    ['/mensagens', undefined, { name: 'NaoEncontrada' }],
    ['/outra', undefined, { name: 'NaoEncontrada' }],
  ])('%s leads to its screen', (nome, argumento, destino) => {
    expect(Rotas.destino(nome, argumento)).toEqual(destino);
  });
});

describe('layout by width', () => {
  it.each([
    [799, 'mobile'],
    [800, 'tablet'],
    [1199, 'tablet'],
    [1200, 'web'],
  ])('%i picks the %s layout', (largura, layout) => {
    expect(layoutPorLargura(largura)).toBe(layout);
  });
});
