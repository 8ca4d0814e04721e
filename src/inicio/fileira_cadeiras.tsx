import { Image } from 'expo-image';
import { Pressable, ScrollView, Text } from 'react-native';

import logoCadeira from '../../assets/barber/logocadeira.png';
import perfilVandro from '../../assets/avatar/perfilvandro.jpeg';
import { useTema } from '../config/contexto_tema';
import { NUMEROS_CADEIRAS } from '../dados/cadeiras';
import { AGENDA_VANDRO } from '../dados/caminhos';
import type { Cadeira } from '../dados/documentos';
import { agendaValida, nomeDoBarbeiro } from '../dados/nome_agenda';
import type { Linha } from '../dados/use_consulta_viva';
import { estilos } from '../ui/estilos';

/** One chair of the row: its barber's agenda, or null while it is empty. */
export interface LugarCadeira {
  rotulo: string;
  agenda: string | null;
  status: string;
  foto: number | { uri: string };
}

/**
 * The four chairs as the chair documents seat them, by number: a number no document names is
 * empty ("Vazio"). The app's own pictures stand in for a barber without one.
 */
export function lugaresCadeiras(cadeiras: readonly Linha<Partial<Cadeira>>[]): LugarCadeira[] {
  return NUMEROS_CADEIRAS.map((numero) => {
    const rotulo = `Cadeira ${numero}`;
    const sentada = cadeiras.find(({ id, dados }) => dados.cadeira === numero && agendaValida(id));
    if (!sentada) return { rotulo, agenda: null, status: 'Vazio', foto: logoCadeira };
    const { id: agenda, dados } = sentada;
    const propria = agenda === AGENDA_VANDRO ? perfilVandro : logoCadeira;
    return {
      rotulo,
      agenda,
      status: nomeDoBarbeiro(agenda, cadeiras),
      foto: dados.urlFoto ? { uri: dados.urlFoto } : propria,
    };
  });
}

interface Props {
  cadeiras: readonly Linha<Partial<Cadeira>>[];
  aoTocarBarbeiro: (agenda: string) => void;
  aoTocarVazia: () => void;
}

/** One row of the four chairs, scrolling sideways. */
export function FileiraCadeiras({ cadeiras, aoTocarBarbeiro, aoTocarVazia }: Props) {
  const tema = useTema();
  const cor = tema.sobreFundo;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {lugaresCadeiras(cadeiras).map(({ rotulo, agenda, status, foto }) => (
        <Pressable
          key={rotulo}
          accessibilityRole="button"
          accessibilityLabel={`${rotulo}, ${status}`}
          onPress={agenda ? () => aoTocarBarbeiro(agenda) : aoTocarVazia}
          style={styles.chair}
        >
          <Image source={foto} style={styles.photo} contentFit="cover" accessibilityLabel="" />
          {/* One text, so that what shows reads as the button's name: "Cadeira 2, Vandro". */}
          <Text style={[styles.label, { color: cor, fontFamily: tema.fonteNegrito }]}>
            {rotulo}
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
