import { getPathFromState, type LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import type { ParametrosPilha } from './rotas';

type EstadoNavegacao = Parameters<typeof getPathFromState>[0];

// The main screen's tabs are not in its address, nor the store's tabs inside it.
function semAbasDaPrincipal(estado: EstadoNavegacao): EstadoNavegacao {
  const routes = estado.routes.map((rota) =>
    rota.name === 'Principal' ? { ...rota, state: undefined } : rota,
  );
  // The routes are the state's own, of its one kind; TypeScript sees a mix of both kinds.
  return { ...estado, routes } as EstadoNavegacao;
}

/** The web address of every screen of the stack. */
export const enderecos: LinkingOptions<ParametrosPilha> = {
  prefixes: [Linking.createURL('/')],
  getPathFromState: (estado, opcoes) => getPathFromState(semAbasDaPrincipal(estado), opcoes),
  config: {
    // A reload on a pushed screen keeps the main screen beneath it to go back to.
    initialRouteName: 'Principal',
    screens: {
      // Older copies wrote the store's tabs, /lista and /Grade, as the main screen's address.
      Principal: { path: '', alias: ['lista', 'Grade'] },
      // Vandro's agenda keeps the address it had alone; another barber's is /agenda/<key>.
      CalendarioVandro: 'agenda/:agenda?',
      MeusAgendamentos: 'agenda/meus',
      ItemLoja: {
        path: 'loja/item/:titulo',
        // The library leaves out of the address a parameter that stringifies to "undefined":
        // the item itself travels in memory, and a reload reads it by its title.
        stringify: { item: () => 'undefined' },
      },
      EditorLoja: 'loja/editor',
      Promocao: {
        path: 'promocao/:titulo',
        stringify: { promocao: () => 'undefined' },
      },
      EditorCadeiras: 'editor/cadeiras',
      EditorImagensInicio: 'editor/imagens-home',
      EditorBanners: 'editor/banners',
      EditorPromocoes: 'editor/promocoes',
      Moedas: 'moedas',
      RankingMoedas: 'moedas/ranking',
      Sobre: 'sobre',
      Perfil: 'perfil',
      ChatConversas: {
        path: 'chat',
        // Older copies wrote the tabs' names, capitalised, into the address.
        screens: {
          Conversas: { path: '', alias: ['Conversas'] },
          Contatos: { path: 'contatos', alias: ['Contatos'] },
        },
      },
      ChatLogin: 'chat/login',
      ChatMensagens: {
        path: 'chat/conversa/:idUsuario',
        stringify: { usuario: () => 'undefined' },
      },
      NaoEncontrada: '*',
      Entrada: 'entrar',
      EsqueciSenha: 'resetar-senha',
    },
  },
};
