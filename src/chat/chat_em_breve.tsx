import { StyleSheet, Text, View } from 'react-native';

import { useTema } from '../config/tema_context';

export const TEXTO_CHAT_EM_BREVE = 'O chat da Barber Tolmo chega em breve.';

/** Where the chat will open; until it does, it says so. */
export function ChatEmBreve() {
  const tema = useTema();
  return (
    <View style={[styles.pagina, { backgroundColor: tema.scaffold }]}>
      <Text style={[styles.texto, { color: tema.onBackground, fontFamily: tema.fontFamily }]}>
        {TEXTO_CHAT_EM_BREVE}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  texto: { fontSize: 16, textAlign: 'center' },
});
