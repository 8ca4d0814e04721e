import type { EstadoConsulta } from '../../dados/use_consulta_viva';
import { filtrarPorNome, nomeAtendePesquisa } from '../uteis/pesquisa';

describe('a name and a search', () => {
  it.each([
    ['João Araújo', 'joao', true],
    ['João Araújo', 'JOÃO', true],
    ['Joao Araujo', 'joão araújo', true],
    ['Ana Souza', 'ANA', true],
    ['Ana Souza', 'souza', true],
    ['Ana Souza', 'a s', true],
    ['Ana Souza', '  ana  ', true],
    ['Ana Souza', '\tsouza\n', true],
    ['Maria da Conceição', 'conceicao', true],
    ['Ícaro Ñúñez', 'icaro nunez', true],
    // A name stored with its accents already split off.
    ['Jo\u0061\u0303o', 'joão', true],
    ['Ana Souza', '', true],
    ['Ana Souza', '   ', true],
    ['', '', true],
    ['Ana Souza', 'anas', false],
    ['Ana Souza', 'bruno', false],
    ['Ana', 'ana souza', false],
    ['', 'a', false],
    // Blanks inside the search count.
    ['Ana Souza', 'ana  souza', false],
  ])('"%s" holds "%s": %s', (nome, pesquisa, atende) => {
    expect(nomeAtendePesquisa(nome, pesquisa)).toBe(atende);
  });
});

describe('a list filtered by name', () => {
  const pronto: EstadoConsulta<{ nome?: string }> = {
    status: 'pronto',
    linhas: [
      { id: 'joao', dados: { nome: 'João' } },
      { id: 'sem-nome', dados: {} },
      { id: 'ana', dados: { nome: 'Ana' }, pendente: true },
    ],
  };
  const nomeDe = (dados: { nome?: string }) => dados.nome;

  it('keeps the rows whose name holds the search, and leaves out one without a name', () => {
    expect(filtrarPorNome(pronto, ' JOAO ', nomeDe)).toEqual({
      status: 'pronto',
      linhas: [{ id: 'joao', dados: { nome: 'João' } }],
    });
    expect(filtrarPorNome(pronto, 'a', nomeDe)).toEqual({
      status: 'pronto',
      linhas: [pronto.linhas[0], pronto.linhas[2]],
    });
    expect(filtrarPorNome(pronto, 'x', nomeDe)).toEqual({ status: 'pronto', linhas: [] });
  });

  it.each<[string, EstadoConsulta<{ nome?: string }>, string]>([
    ['with nothing searched', pronto, ' '],
    ['while loading', { status: 'carregando' }, 'joao'],
    ['after an error', { status: 'erro', erro: new Error('negado') }, 'joao'],
  ])('is the list as it is %s', (_caso, estado, pesquisa) => {
    expect(filtrarPorNome(estado, pesquisa, nomeDe)).toBe(estado);
  });
});
