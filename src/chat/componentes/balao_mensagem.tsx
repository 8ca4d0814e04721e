import { Pressable, Text, View, useWindowDimensions } from 'react-native';

import { useTema } from '../../config/contexto_tema';
import { estilos } from '../../ui/estilos';

export const TEXTO_AGUARDANDO = 'Enviando…';
export const TEXTO_FALHOU = 'Não enviada — toque para tentar de novo';

interface Props {
  texto: string;
  /** Written by the signed-in account: on the right, in green. */
  propria: boolean;
  /** Who wrote it, for screen readers. */
  autor: string;
  /** Stored on this device and not yet on the server. */
  pendente?: boolean;
  /** Refused by the server; tapping sends it again. */
  aoTentarDeNovo?: () => void;
}

/** One message of a thread. */
export function BalaoMensagem({ texto, propria, autor, pendente, aoTentarDeNovo }: Props) {
  const tema = useTema();
  const { height } = useWindowDimensions();
  const estado = aoTentarDeNovo ? TEXTO_FALHOU : pendente ? TEXTO_AGUARDANDO : null;
  const balao = (
    <View
      aria-label={`${autor}: ${texto}`}
      style={[
        styles.balao,
        { maxHeight: height * 0.8 },
        propria ? styles.proprio : styles.alheio,
        aoTentarDeNovo && styles.falhou,
      ]}
    >
      <Text style={[styles.texto, { fontFamily: tema.fonte }]}>{texto}</Text>
      {estado && (
        <Text style={[styles.estado, { fontFamily: tema.fonte }]} role="status">
          {estado}
        </Text>
      )}
    </View>
  );
  return (
    <View style={[styles.linha, { justifyContent: propria ? 'flex-end' : 'flex-start' }]}>
      {aoTentarDeNovo ? (
        <Pressable
          role="button"
          aria-label={`Tentar enviar de novo: ${texto}`}
          onPress={aoTentarDeNovo}
          style={styles.limite}
        >
          {balao}
        </Pressable>
      ) : (
        <View style={styles.limite}>{balao}</View>
      )}
    </View>
  );
}

const styles = estilos({
  linha: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 4 },
  limite: { maxWidth: '80%' },
  balao: { borderRadius: 8, paddingHorizontal: 14, paddingVertical: 10, overflow: 'hidden' },
  proprio: { backgroundColor: '#DCF8C6' },
  alheio: { backgroundColor: '#EEEEEE' },
  falhou: { borderWidth: 1, borderColor: '#B00020' },
  texto: { color: '#000000', fontSize: 16 },
  estado: { color: '#616161', fontSize: 12, marginTop: 4, alignSelf: 'flex-end' },
});
