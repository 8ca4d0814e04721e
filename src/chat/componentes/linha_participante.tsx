import { Pressable, Text, View } from 'react-native';

import { useTema } from '../../config/contexto_tema';
import { Avatar } from '../../ui/avatar';
import { estilos } from '../../ui/estilos';
import { nomeComSelo, SeloBarbearia } from './selo_barbearia';

interface Props {
  nome: string;
  urlImagem: string;
  /** One of the shop's accounts, shown with its badge. */
  barbearia: boolean;
  /** A grey line under the name, cut after two lines. */
  subtitulo?: string;
  onPress: () => void;
}

/** A list row with a participant's picture and name. */
export function LinhaParticipante({ nome, urlImagem, barbearia, subtitulo, onPress }: Props) {
  const tema = useTema();
  return (
    <Pressable
      role="button"
      aria-label={`Conversar com ${nomeComSelo(nome, barbearia)}`}
      onPress={onPress}
      style={({ pressed }) => [styles.linha, pressed && { opacity: 0.7 }]}
    >
      <Avatar url={urlImagem} />
      <View style={styles.textos}>
        <View style={styles.linhaNome}>
          <Text
            style={[styles.nome, { color: tema.sobreFundo, fontFamily: tema.fonteNegrito }]}
            numberOfLines={1}
          >
            {/* A space between the name and the badge keeps them two words in the row's text. */}
            {barbearia ? `${nome} ` : nome}
          </Text>
          {barbearia && <SeloBarbearia />}
        </View>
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
  linhaNome: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  nome: { fontSize: 16, flexShrink: 1 },
  subtitulo: { color: '#757575', fontSize: 14, marginTop: 2 },
});
