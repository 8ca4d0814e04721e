import { ActivityIndicator, Text, View } from 'react-native';

import { useTema } from '../../config/tema_context';

/** A chat list's first load: its own text above a progress indicator. */
export function CarregandoTexto({ texto }: { texto: string }) {
  const tema = useTema();
  return (
    <View style={{ alignItems: 'center', gap: 12 }}>
      <Text style={{ color: tema.onBackground, fontFamily: tema.fontFamily }}>{texto}</Text>
      <ActivityIndicator accessibilityLabel="Carregando" color={tema.buttons.primary} />
    </View>
  );
}

/** A chat list's message in the middle of its space. */
export function TextoCentral({ texto }: { texto: string }) {
  const tema = useTema();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <Text style={{ color: tema.onBackground, fontFamily: tema.fontFamily, textAlign: 'center' }}>
        {texto}
      </Text>
    </View>
  );
}
