import { ActivityIndicator, Text, View } from 'react-native';

import { useTema } from '../../config/contexto_tema';

/** A chat list's first load: its own text above a progress indicator. */
export function CarregandoTexto({ texto }: { texto: string }) {
  const tema = useTema();
  return (
    <View style={{ alignItems: 'center', gap: 12 }}>
      <Text style={{ color: tema.sobreFundo, fontFamily: tema.fonte }}>{texto}</Text>
      <ActivityIndicator accessibilityLabel="Carregando" color={tema.botoes.primaria} />
    </View>
  );
}

/** A chat list's message in the middle of its space. */
export function TextoCentral({ texto }: { texto: string }) {
  const tema = useTema();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <Text style={{ color: tema.sobreFundo, fontFamily: tema.fonte, textAlign: 'center' }}>
        {texto}
      </Text>
    </View>
  );
}
