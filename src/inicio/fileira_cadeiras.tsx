import { Image } from 'expo-image';
import { Pressable, ScrollView, Text } from 'react-native';

import logoCadeira from '../../assets/barber/logocadeira.png';
import perfilVandro from '../../assets/avatar/perfilvandro.jpeg';
import { useTema } from '../config/contexto_tema';
import { estilos } from '../ui/estilos';

/** The shop's four chairs; only the second has a barber. */
export const CADEIRAS = [
  { label: 'Cadeira 1', status: 'Vazio', foto: logoCadeira, barbeiro: false },
  { label: 'Cadeira 2', status: 'Vandro', foto: perfilVandro, barbeiro: true },
  { label: 'Cadeira 3', status: 'Vazio', foto: logoCadeira, barbeiro: false },
  { label: 'Cadeira 4', status: 'Vazio', foto: logoCadeira, barbeiro: false },
] as const;

interface Props {
  aoTocarBarbeiro: () => void;
  aoTocarVazia: () => void;
}

/** One row of the four chairs, scrolling sideways. */
export function FileiraCadeiras({ aoTocarBarbeiro, aoTocarVazia }: Props) {
  const tema = useTema();
  const cor = tema.sobreFundo;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {CADEIRAS.map(({ label, status, foto, barbeiro }) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityLabel={`${label}, ${status}`}
          onPress={barbeiro ? aoTocarBarbeiro : aoTocarVazia}
          style={styles.chair}
        >
          <Image source={foto} style={styles.photo} contentFit="cover" accessibilityLabel="" />
          {/* One text, so that what shows reads as the button's name: "Cadeira 2, Vandro". */}
          <Text style={[styles.label, { color: cor, fontFamily: tema.fonteNegrito }]}>
            {label}
            {'\n'}
            <Text style={[styles.status, { fontFamily: tema.fonte }]}>{status}</Text>
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const FOTO = 72;

const styles = estilos({
  row: { paddingHorizontal: 8, paddingVertical: 8, gap: 8 },
  chair: { width: 92, alignItems: 'center', paddingVertical: 4 },
  photo: { width: FOTO, height: FOTO, borderRadius: FOTO / 2 },
  label: { marginTop: 6, fontSize: 14, textAlign: 'center' },
  status: { fontSize: 12, opacity: 0.8 },
});
