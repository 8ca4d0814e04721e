import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import type { RootStackParamList } from './rotas';

/** The web address of every screen of the stack. */
export const enderecos: LinkingOptions<RootStackParamList> = {
  prefixes: [Linking.createURL('/')],
  config: {
    // A reload on a pushed screen keeps the main screen beneath it to go back to.
    initialRouteName: 'LoggedInWidget',
    screens: {
      LoggedInWidget: '',
      CalendarioVandro: 'agenda',
      MeusAgendamentos: 'agenda/meus',
      DetalhesLoja: {
        path: 'loja/item/:titulo',
        // The library leaves out of the address a parameter that stringifies to "undefined":
        // the item itself travels in memory, and a reload reads it by its title.
        stringify: { item: () => 'undefined' },
      },
      SalvarDadosLoja: 'loja/editor',
      PagePromocao: {
        path: 'promocao/:titulo',
        stringify: { promocao: () => 'undefined' },
      },
      SalvarListaImageHome: 'editor/imagens-home',
      SalvarListaBanneHome: 'editor/banners',
      SalvarListaPromocao: 'editor/promocoes',
      TesteAdmob: 'moedas',
      RankingTolmoCoi: 'moedas/ranking',
      PageSobre: 'sobre',
      Perfil: 'perfil',
      ChatHome: 'chat',
      ChatLogin: 'chat/login',
      ChatMensagens: {
        path: 'chat/conversa/:idUsuario',
        stringify: { usuario: () => 'undefined' },
      },
      TelaNaoEncontrada: '*',
      SignUpWidget: 'entrar',
      ForgotPassWordPage: 'resetar-senha',
    },
  },
};
