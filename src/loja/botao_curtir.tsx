/*
 * Shows an item's like count beside a heart button and reports presses to its parent. It keeps no
 * count of its own, so the number changes only when the parent passes a new one.
 */
import { Image } from 'expo-image';
import { Pressable, Text, View } from 'react-native';

import { useTema } from '../config/contexto_tema';
import coracao from '../../assets/icons/Heart Icon_2.svg';
import { estilos } from '../ui/estilos';

interface Props {
  titulo: string;
  /**
   * Undefined shows as blank, while 0 still shows as "0".
   */
  curtidas: number | undefined;
  aoCurtir: () => void;
}

/** The like count followed by the heart that adds one. */
export function BotaoCurtir({ titulo, curtidas, aoCurtir }: Props) {
  const tema = useTema();
  return (
    <View style={styles.linha}>
      <Text
        aria-label={`Curtidas de ${titulo}`}
        style={[styles.contagem, { color: tema.sobreFundo, fontFamily: tema.fonteNegrito }]}
      >
        {String(curtidas ?? '')}
      </Text>
      <Pressable
        role="button"
        aria-label={`Curtir ${titulo}`}
        hitSlop={8}
        onPress={aoCurtir}
        style={({ pressed }) => [styles.botao, { opacity: pressed ? 0.6 : 1 }]}
      >
        <Image source={coracao} style={styles.coracao} contentFit="contain" accessibilityLabel="" />
      </Pressable>
    </View>
  );
}

/**
 * The heart's 22 plus 6 of padding per side makes a 34-wide button, and hitSlop extends the touch
 * area by 8 per side, to 50.
 */
const styles = estilos({
  linha: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  contagem: { fontSize: 15 },
  botao: { padding: 6, borderRadius: 20 },
  coracao: { width: 22, height: 22 },
});
