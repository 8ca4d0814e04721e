import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useState } from 'react';
import { Appearance, View } from 'react-native';

import { useTema } from '../config/contexto_tema';
import { BarraTituloAba } from '../ui/barra_titulo_aba';
import { PaginaLoja } from './pagina_loja';

const Abas = createMaterialTopTabNavigator();

/** The store tab: the items in a list and in a grid, switched by tap or by a sideways swipe. */
export function TelaLoja() {
  const tema = useTema();
  // Read once: only the list cards' picture boxes follow it; the rest follows the app's theme.
  const [escuro] = useState(() => Appearance.getColorScheme() === 'dark');
  return (
    <View style={{ flex: 1, backgroundColor: tema.fundoTela }}>
      <BarraTituloAba titulo="Tolmo Store" />
      <Abas.Navigator
        screenOptions={{
          lazy: true,
          tabBarStyle: { backgroundColor: tema.barraTituloAba.fundo },
          tabBarActiveTintColor: tema.barraTituloAba.texto,
          tabBarInactiveTintColor: tema.barraTituloAba.texto,
          tabBarIndicatorStyle: { backgroundColor: tema.botoes.primaria },
          tabBarLabelStyle: { fontFamily: tema.fonteNegrito, textTransform: 'none' },
          sceneStyle: { backgroundColor: tema.fundoTela },
        }}
      >
        <Abas.Screen name="lista">{() => <PaginaLoja grade={false} escuro={escuro} />}</Abas.Screen>
        <Abas.Screen name="Grade">{() => <PaginaLoja grade escuro={escuro} />}</Abas.Screen>
      </Abas.Navigator>
    </View>
  );
}
