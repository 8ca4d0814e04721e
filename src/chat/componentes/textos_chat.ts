export const TEXTO_ERRO_CHAT = 'Erro ao carregar os dados!';
