import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';

import { diaPorExtenso, horario24h } from '../dados/datas_exibidas';
import { nomeDoBarbeiro } from '../dados/nome_agenda';
import { useCadeiras } from '../dados/use_cadeiras';
import { useMeusAgendamentos } from '../dados/use_meus_agendamentos';
import { useMomentoAtual } from '../dados/use_momento_atual';
import { useTema } from '../config/contexto_tema';
import { estilos } from '../ui/estilos';

/** Under the chairs, while the account has a booking ahead: the next one, opening the list. */
export function LinhaMeusAgendamentos() {
  const tema = useTema();
  const navigation = useNavigation();
  const estado = useMeusAgendamentos();
  const cadeiras = useCadeiras();
  const proximo = estado.status === 'pronto' ? estado.linhas[0]?.dados : undefined;
  // Drawn again when its hour begins, so the line names the booking after it.
  const agora = useMomentoAtual(proximo ? [proximo.inicio.getTime()] : []);
  if (!proximo) return null;
  const quando = `${diaPorExtenso(proximo.inicio, new Date(agora))} às ${horario24h(proximo.inicio)}`;
  const barbeiro = nomeDoBarbeiro(
    proximo.agenda,
    cadeiras.status === 'pronto' ? cadeiras.linhas : [],
  );
  const texto = { color: tema.sobreFundo, fontFamily: tema.fonte };
  return (
    <Pressable
      role="button"
      aria-label="Meus agendamentos"
      onPress={() => navigation.navigate('MeusAgendamentos')}
      style={[styles.linha, { backgroundColor: tema.cartao }]}
    >
      <MaterialIcons name="event" size={24} color={tema.botoes.primaria} />
      <View style={styles.textos}>
        <Text style={[texto, { fontFamily: tema.fonteNegrito }]}>Meus agendamentos</Text>
        <Text style={texto}>{`Próximo: ${quando} com ${barbeiro}`}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={24} color={tema.sobreFundo} />
    </Pressable>
  );
}

const styles = estilos({
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 12,
    marginTop: 8,
    padding: 14,
    borderRadius: 8,
    elevation: 2,
  },
  textos: { flex: 1 },
});
