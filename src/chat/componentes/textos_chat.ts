export const TEXTO_ERRO_CHAT = 'Erro ao carregar os dados!';

/** What a list says when nothing in it holds the search (as typed, without its outer blanks). */
export const textoSemConversas = (pesquisa: string) =>
  `Nenhuma conversa encontrada para “${pesquisa.trim()}”`;
export const textoSemContatos = (pesquisa: string) =>
  `Nenhum contato encontrado para “${pesquisa.trim()}”`;
