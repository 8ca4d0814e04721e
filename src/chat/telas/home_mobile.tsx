import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTema } from '../../config/tema_context';
import { ListaContatos } from '../componentes/lista_contatos';
import { ListaConversas } from '../componentes/lista_conversas';
import type { Usuario } from '../modelos/usuario';

const Abas = createMaterialTopTabNavigator();

/** The narrow chat: the conversations and the contacts as two tabs, changed by tap or swipe. */
export function HomeMobile({ usuarioLogado }: { usuarioLogado: Usuario }) {
  const tema = useTema();
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={{ flex: 1 }}>
      <Abas.Navigator
        screenOptions={{
          tabBarStyle: { backgroundColor: tema.primary },
          tabBarActiveTintColor: '#FFFFFF',
          tabBarInactiveTintColor: '#FFFFFF',
          tabBarIndicatorStyle: { backgroundColor: '#FFFFFF', height: 4 },
          tabBarLabelStyle: { fontFamily: tema.fontFamilyBold, textTransform: 'none' },
          sceneStyle: { backgroundColor: tema.scaffold },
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
