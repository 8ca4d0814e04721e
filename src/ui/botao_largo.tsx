import { ActivityIndicator, Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useTema } from '../config/contexto_tema';
import { estilos } from './estilos';

interface Props {
  texto: string;
  onPress: () => void;
  /** Shows progress and ignores taps while a request runs. */
  ocupado?: boolean;
  /** What the progress is called for a screen reader: "Enviando" unless given. */
  rotuloOcupado?: string;
  cor: string;
  corTexto: string;
  style?: StyleProp<ViewStyle>;
}

/** A button as wide as its column. */
export function BotaoLargo({
  texto,
  onPress,
  ocupado = false,
  rotuloOcupado = 'Enviando',
  cor,
  corTexto,
  style,
}: Props) {
  const tema = useTema();
  return (
    <Pressable
      role="button"
      aria-label={texto}
      aria-busy={ocupado}
      aria-disabled={ocupado}
      disabled={ocupado}
      onPress={onPress}
      style={({ pressed }) => [
        styles.botao,
        { backgroundColor: cor, opacity: pressed ? 0.8 : 1 },
        style,
      ]}
    >
      {ocupado && <ActivityIndicator color={corTexto} aria-label={rotuloOcupado} />}
      <Text style={[styles.texto, { color: corTexto, fontFamily: tema.fonteNegrito }]}>
        {texto}
      </Text>
    </Pressable>
  );
}

const styles = estilos({
  botao: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    gap: 10,
    minHeight: 50,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  texto: { fontSize: 17, letterSpacing: 0.3 },
});
