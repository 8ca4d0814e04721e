import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTema } from '../../config/contexto_tema';
import { ListaContatos } from '../componentes/lista_contatos';
import { ListaConversas } from '../componentes/lista_conversas';
import type { Usuario } from '../modelos/usuario';

const Abas = createMaterialTopTabNavigator();

/** The narrow chat: the conversations and the contacts as two tabs, changed by tap or swipe. */
export function ConversasCelular({ usuarioLogado }: { usuarioLogado: Usuario }) {
  const tema = useTema();
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={{ flex: 1 }}>
      <Abas.Navigator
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
          {() => <ListaConversas usuarioRemetente={usuarioLogado} />}
        </Abas.Screen>
        <Abas.Screen name="Contatos" component={ListaContatos} />
      </Abas.Navigator>
    </SafeAreaView>
  );
}
