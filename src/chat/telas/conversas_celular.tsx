import {
  createMaterialTopTabNavigator,
  MaterialTopTabBar,
} from '@react-navigation/material-top-tabs';
import { useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTema } from '../../config/contexto_tema';
import {
  CaixaPesquisa,
  DICA_PESQUISA,
  DICA_PESQUISA_CONTATOS,
} from '../componentes/caixa_pesquisa';
import { ListaContatos } from '../componentes/lista_contatos';
import { ListaConversas } from '../componentes/lista_conversas';
import type { Usuario } from '../modelos/usuario';
import type { AbasConversas } from './abas_conversas';

const Abas = createMaterialTopTabNavigator<AbasConversas>();

/**
 * The narrow chat: the conversations and the contacts as two tabs, changed by tap or swipe, under
 * one search box that filters both.
 */
export function ConversasCelular({ usuarioLogado }: { usuarioLogado: Usuario }) {
  const tema = useTema();
  const [pesquisa, setPesquisa] = useState('');
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={{ flex: 1 }}>
      <Abas.Navigator
        tabBar={(props) => (
          <>
            <MaterialTopTabBar {...props} />
            <CaixaPesquisa
              dica={
                props.state.routes[props.state.index]?.name === 'Contatos'
                  ? DICA_PESQUISA_CONTATOS
                  : DICA_PESQUISA
              }
              valor={pesquisa}
              aoMudar={setPesquisa}
            />
          </>
        )}
        screenOptions={{
          tabBarStyle: { backgroundColor: tema.primaria },
          tabBarActiveTintColor: '#FFFFFF',
          tabBarInactiveTintColor: '#FFFFFF',
          tabBarIndicatorStyle: { backgroundColor: '#FFFFFF', height: 4 },
          tabBarLabelStyle: { fontFamily: tema.fonteNegrito, textTransform: 'none' },
          sceneStyle: { backgroundColor: tema.fundoTela },
        }}
      >
        <Abas.Screen name="Conversas">
          {() => <ListaConversas usuarioRemetente={usuarioLogado} pesquisa={pesquisa} />}
        </Abas.Screen>
        <Abas.Screen name="Contatos">{() => <ListaContatos pesquisa={pesquisa} />}</Abas.Screen>
      </Abas.Navigator>
    </SafeAreaView>
  );
}
