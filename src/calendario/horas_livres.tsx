import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { useTema } from '../config/contexto_tema';
import { caminhos } from '../dados/caminhos';
import { horario24h } from '../dados/datas_exibidas';
import { chaveDoDia, inicioDaHora, type DiaCalendario } from '../dados/formatos';
import { useConsultaViva } from '../dados/use_consulta_viva';
import { estilos } from '../ui/estilos';
import { horasDoDia, type EstadoHora } from './horas_do_dia';

export const TEXTO_DIA_FECHADO = 'Barbearia fechada neste dia.';

const SITUACAO: Record<EstadoHora, string> = {
  livre: 'livre',
  ocupada: 'ocupado',
  passou: 'já passou',
};

interface Props {
  /** The barber's agenda key. */
  agenda: string;
  dia: DiaCalendario;
  /** A free hour was tapped. */
  aoEscolher: (hora: number) => void;
}

/**
 * The day's bookable hours at a glance, following the hour claims live: free ones book with a
 * tap, taken and past ones are shown disabled.
 */
export function HorasLivres({ agenda, dia, aoEscolher }: Props) {
  const tema = useTema();
  // The public rows are named by their hour; every account reads them. Asked for as the day list
  // asks a customer's, the two share one listener on the server. A booking redraws the day list
  // first, and these hours right after.
  const estado = useConsultaViva(
    caminhos.agendaPublicaDoDia(agenda, chaveDoDia(dia)),
    'todoDesc',
    undefined,
    {
      secundaria: true,
    },
  );
  if (estado.status === 'carregando') {
    return <ActivityIndicator style={styles.faixa} accessibilityLabel="Carregando horários" />;
  }
  const ocupadas = new Set(
    estado.status === 'pronto' ? estado.linhas.map((r) => Number(r.id)) : [],
  );
  const horas = horasDoDia(dia, ocupadas, new Date());
  if (horas.length === 0) {
    return (
      <Text style={[styles.fechado, { color: tema.sobreFundo, fontFamily: tema.fonte }]}>
        {TEXTO_DIA_FECHADO}
      </Text>
    );
  }
  return (
    <View style={styles.faixa}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.linha}
      >
        {horas.map(({ hora, estado: situacao }) => {
          const texto = horario24h(inicioDaHora(dia, hora));
          const livre = situacao === 'livre';
          return (
            <Pressable
              key={hora}
              role="button"
              aria-label={`${texto} ${SITUACAO[situacao]}`}
              aria-disabled={!livre}
              disabled={!livre}
              onPress={() => aoEscolher(hora)}
              style={[
                styles.chip,
                livre
                  ? { backgroundColor: tema.botoes.primaria }
                  : { backgroundColor: tema.cartao, opacity: 0.55 },
              ]}
            >
              <Text
                style={{
                  // The buttons' own background colour reads on their primary colour in both themes.
                  color: livre ? tema.botoes.fundo : tema.sobreFundo,
                  fontFamily: tema.fonteNegrito,
                  textDecorationLine: situacao === 'ocupada' ? 'line-through' : 'none',
                }}
              >
                {texto}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = estilos({
  faixa: { minHeight: 48, marginVertical: 6 },
  linha: { gap: 8, paddingHorizontal: 12, alignItems: 'center' },
  chip: { borderRadius: 18, paddingHorizontal: 14, paddingVertical: 8 },
  fechado: { textAlign: 'center', marginVertical: 10 },
});
