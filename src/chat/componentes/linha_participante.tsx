import { Pressable, Text, View } from 'react-native';

import { useTema } from '../../config/contexto_tema';
import { Avatar } from '../../ui/avatar';
import { estilos } from '../../ui/estilos';

interface Props {
  nome: string;
  urlImagem: string;
  /** A grey line under the name, cut after two lines. */
  subtitulo?: string;
  onPress: () => void;
}

/** A list row with a participant's picture and name. */
export function LinhaParticipante({ nome, urlImagem, subtitulo, onPress }: Props) {
  const tema = useTema();
  return (
    <Pressable
      role="button"
      aria-label={`Conversar com ${nome}`}
      onPress={onPress}
      style={({ pressed }) => [styles.linha, pressed && { opacity: 0.7 }]}
    >
      <Avatar url={urlImagem} />
      <View style={styles.textos}>
        <Text
          style={[styles.nome, { color: tema.sobreFundo, fontFamily: tema.fonteNegrito }]}
          numberOfLines={1}
        >
          {nome}
        </Text>
        {subtitulo !== undefined && (
          <Text style={[styles.subtitulo, { fontFamily: tema.fonte }]} numberOfLines={2}>
            {subtitulo}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = estilos({
  linha: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  textos: { flex: 1, marginLeft: 16 },
  nome: { fontSize: 16 },
  subtitulo: { color: '#757575', fontSize: 14, marginTop: 2 },
});
