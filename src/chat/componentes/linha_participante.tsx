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
  /** When the conversation's last message came, beside the name. */
  horario?: string;
  /** A last message the account has not seen: the row is bold, with a dot. */
  naoVista?: boolean;
  onPress: () => void;
}

/** A list row with a participant's picture and name. */
export function LinhaParticipante({
  nome,
  urlImagem,
  barbearia,
  subtitulo,
  horario,
  naoVista = false,
  onPress,
}: Props) {
  const tema = useTema();
  // The name holds every text the row shows, in order, and then what only the dot says.
  const rotulo = [
    `Conversar com ${nomeComSelo(nome, barbearia)}`,
    horario,
    subtitulo,
    naoVista ? 'mensagem não vista' : null,
  ];
  return (
    <Pressable
      role="button"
      aria-label={rotulo.filter(Boolean).join(', ')}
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
            {/* The spaces keep the row's texts apart in the text its name must hold. */}
            {`${nome} `}
          </Text>
          {barbearia && <SeloBarbearia />}
          {horario !== undefined && (
            <Text
              style={[
                styles.horario,
                { color: naoVista ? tema.sobreFundo : tema.textoSecundario },
                { fontFamily: naoVista ? tema.fonteNegrito : tema.fonte },
              ]}
            >
              {` ${horario} `}
            </Text>
          )}
        </View>
        {subtitulo !== undefined && (
          <View style={styles.linhaNome}>
            <Text
              style={[
                styles.subtitulo,
                naoVista
                  ? { color: tema.sobreFundo, fontFamily: tema.fonteNegrito }
                  : { color: tema.textoSecundario, fontFamily: tema.fonte },
              ]}
              numberOfLines={2}
            >
              {subtitulo}
            </Text>
            {naoVista && (
              <View
                aria-hidden
                testID="ponto-nao-vista"
                style={[styles.ponto, { backgroundColor: tema.botoes.primaria }]}
              />
            )}
          </View>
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
  horario: { fontSize: 12, marginLeft: 'auto' },
  subtitulo: { fontSize: 14, marginTop: 2, flexShrink: 1 },
  ponto: { width: 10, height: 10, borderRadius: 5, marginLeft: 'auto' },
});
