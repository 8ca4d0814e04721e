import { formaDePesquisa } from '../../dados/forma_de_pesquisa';
import type { EstadoConsulta } from '../../dados/use_consulta_viva';

/**
 * Whether a name holds what was typed in a search, accents, case and the blanks around the
 * search aside. An empty search holds every name.
 */
export function nomeAtendePesquisa(nome: string, pesquisa: string): boolean {
  return formaDePesquisa(nome).includes(formaDePesquisa(pesquisa.trim()));
}

/**
 * A list's rows whose name holds the search; with nothing searched, the list as it is. A row
 * without a name is left out of a search.
 */
export function filtrarPorNome<T>(
  estado: EstadoConsulta<T>,
  pesquisa: string,
  nomeDe: (dados: T) => unknown,
): EstadoConsulta<T> {
  if (estado.status !== 'pronto' || pesquisa.trim() === '') return estado;
  return {
    status: 'pronto',
    linhas: estado.linhas.filter(({ dados }) => {
      const nome = nomeDe(dados);
      return typeof nome === 'string' && nomeAtendePesquisa(nome, pesquisa);
    }),
  };
}
