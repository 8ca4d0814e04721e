import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { Usuario } from './modelos/usuario';

type Telas = ReactNavigation.RootParamList;

/** A screen of the app's stack with its arguments. */
export type Destino = {
  [Nome in keyof Telas]: undefined extends Telas[Nome]
    ? { name: Nome; params?: Telas[Nome] }
    : { name: Nome; params: Telas[Nome] };
}[keyof Telas];

export const Rotas = {
  /** The chat's named routes; any other name, or a conversation without its participant, is not found. */
  destino(nome: string, argumento?: Usuario): Destino {
    switch (nome) {
      case '/':
      case '/login':
        return { name: 'ChatLogin' };
      case '/home':
        return { name: 'ChatConversas' };
      case '/mensagens':
        return argumento
          ? {
              name: 'ChatMensagens',
              params: { idUsuario: argumento.idUsuario, usuario: argumento },
            }
          : { name: 'NaoEncontrada' };
      default:
        return { name: 'NaoEncontrada' };
    }
  },
};

/** Opens a named route on top of the current page. */
export function useRotaNomeada() {
  const navigation = useNavigation();
  return useMemo(
    () => ({
      empurrar: (nome: string, argumento?: Usuario) => {
        const { name, params } = Rotas.destino(nome, argumento);
        navigation.dispatch(StackActions.push(name, params));
      },
    }),
    [navigation],
  );
}
