import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

type Rotas = { Entrada: undefined; Segunda: undefined };

const Stack = createNativeStackNavigator<Rotas>();

const Segunda = () => <Text>Segunda tela</Text>;

/** A native stack of two screens; `entrada` is the first one. */
export function Pilha({ entrada }: { entrada: ComponentType }) {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Entrada" component={entrada} />
        <Stack.Screen name="Segunda" component={Segunda} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
