import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import type { ParametrosPilha } from './rotas';

/** The web address of every screen of the stack. */
export const enderecos: LinkingOptions<ParametrosPilha> = {
  prefixes: [Linking.createURL('/')],
  config: {
    // A reload on a pushed screen keeps the main screen beneath it to go back to.
    initialRouteName: 'Principal',
    screens: {
      Principal: '',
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
      ChatConversas: 'chat',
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
