import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import {
  browserLocalPersistence,
  initializeAuth,
  onAuthStateChanged,
  signInWithEmailAndPassword,
  type User,
} from 'firebase/auth';
import { collection, onSnapshot, orderBy, query } from 'firebase/firestore';
import { useEffect, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Mulish_400Regular from '../../../assets/fonts/Mulish_400Regular.woff2';
import Mulish_700Bold from '../../../assets/fonts/Mulish_700Bold.woff2';
import { CARLOS, firebaseDemo } from '../comum/firebase';

// The plainest app of the app's signed-in shape: a native stack whose screen has a title bar,
// four tabs at the bottom, and a first tab of four rows drawn from one live query, with the
// session in local storage and the app's fonts (drawn with the system's until they arrive).

const { auth, db } = firebaseDemo((app) =>
  initializeAuth(app, { persistence: browserLocalPersistence }),
);

const SISTEMA =
  "-apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, Helvetica, Arial, sans-serif";
const FONTE = `Mulish_400Regular, ${SISTEMA}`;
const NEGRITO = `Mulish_700Bold, ${SISTEMA}`;

const LINHAS = ['Vazio', 'Vandro', 'Vazio', 'Vazio'];
type Icone = ComponentProps<typeof MaterialIcons>['name'];
const ABAS: { rotulo: string; icone: Icone }[] = [
  { rotulo: 'Home', icone: 'home-max' },
  { rotulo: 'Tolmo Store', icone: 'storefront' },
  { rotulo: 'Anuncio', icone: 'notifications-none' },
  { rotulo: 'Mais', icone: 'more-horiz' },
];

/** The account's details, live, ordered by "time": null until the first result. */
function useDetalhes(usuario: User): number | null {
  const [total, setTotal] = useState<number | null>(null);
  useEffect(() => {
    const detalhes = collection(db, 'users', usuario.email ?? '', usuario.displayName ?? 'null');
    return onSnapshot(query(detalhes, orderBy('time')), (resultado) => setTotal(resultado.size));
  }, [usuario]);
  return total;
}

function Inicio({ usuario }: { usuario: User }) {
  const total = useDetalhes(usuario);
  if (total === null) return <Text style={styles.texto}>Carregando</Text>;
  return (
    <View>
      {LINHAS.map((status, i) => (
        <Pressable
          key={i}
          accessibilityRole="button"
          accessibilityLabel={`Cadeira ${i + 1}, ${status}`}
          style={styles.linha}
        >
          <Text style={[styles.texto, { fontFamily: NEGRITO }]}>{`Cadeira ${i + 1}`}</Text>
          <Text style={[styles.texto, { fontFamily: FONTE }]}>{status}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function Principal({ usuario }: { usuario: User }) {
  const [aba, setAba] = useState(0);
  return (
    <View style={styles.tela}>
      <View style={styles.tela}>{aba === 0 && <Inicio usuario={usuario} />}</View>
      <View accessibilityRole="tablist" style={styles.barra}>
        {ABAS.map(({ rotulo, icone }, i) => (
          <Pressable
            key={rotulo}
            accessibilityRole="tab"
            aria-selected={i === aba}
            onPress={() => setAba(i)}
            style={styles.aba}
          >
            <MaterialIcons name={icone} size={24} />
            <Text style={{ fontFamily: FONTE }}>{rotulo}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

type Rotas = { Principal: undefined };
const Stack = createNativeStackNavigator<Rotas>();

/** Signs in by itself when the browser holds no session. */
function Pagina() {
  const [usuario, setUsuario] = useState<User | null>(null);
  useFonts({ Mulish_400Regular, Mulish_700Bold });
  useEffect(
    () =>
      onAuthStateChanged(auth, (atual) => {
        setUsuario(atual);
        if (!atual)
          signInWithEmailAndPassword(auth, CARLOS.email, CARLOS.senha).catch(console.error);
      }),
    [],
  );
  if (!usuario) return <Text style={styles.texto}>Carregando</Text>;
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerTitleStyle: { fontFamily: NEGRITO } }}>
        <Stack.Screen name="Principal" options={{ title: 'Home' }}>
          {() => <Principal usuario={usuario} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  texto: { fontSize: 14 },
  linha: { padding: 8 },
  barra: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  aba: { flex: 1, alignItems: 'center', paddingVertical: 6, minHeight: 56 },
});

registerRootComponent(Pagina);
