import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useState } from 'react';
import { Appearance, View } from 'react-native';

import { useTema } from '../config/tema_context';
import { BarraTituloAba } from '../ui/barra_titulo_aba';
import { PaginaLoja } from './pagina_loja';

const Abas = createMaterialTopTabNavigator();

/** The store tab: the items in a list and in a grid, switched by tap or by a sideways swipe. */
export function TelaTolmoStore() {
  const tema = useTema();
  // Read once: only the list cards' picture boxes follow it; the rest follows the app's theme.
  const [escuro] = useState(() => Appearance.getColorScheme() === 'dark');
  return (
    <View style={{ flex: 1, backgroundColor: tema.scaffold }}>
      <BarraTituloAba titulo="Tolmo Store" />
      <Abas.Navigator
        screenOptions={{
          lazy: true,
          tabBarStyle: { backgroundColor: tema.tabTitleBar.background },
          tabBarActiveTintColor: tema.tabTitleBar.text,
          tabBarInactiveTintColor: tema.tabTitleBar.text,
          tabBarIndicatorStyle: { backgroundColor: tema.buttons.primary },
          tabBarLabelStyle: { fontFamily: tema.fontFamilyBold, textTransform: 'none' },
          sceneStyle: { backgroundColor: tema.scaffold },
        }}
      >
        <Abas.Screen name="lista">{() => <PaginaLoja grade={false} escuro={escuro} />}</Abas.Screen>
        <Abas.Screen name="Grade">{() => <PaginaLoja grade escuro={escuro} />}</Abas.Screen>
      </Abas.Navigator>
    </View>
  );
}
