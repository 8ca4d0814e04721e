import { Text, View } from 'react-native';

import { useTema } from '../config/contexto_tema';
import { diaPorExtenso, horario24h } from '../dados/datas_exibidas';
import type { MeuAgendamento } from '../dados/use_meus_agendamentos';
import { BotaoLargo } from '../ui/botao_largo';
import { estilos } from '../ui/estilos';
import { podeCancelar, TEXTO_FORA_DO_PRAZO } from './cancelar';

interface Props {
  agendamento: MeuAgendamento;
  /** The name of the barber whose agenda holds it. */
  barbeiro: string;
  /** The moment the screen is drawn for, in ms. */
  agora: number;
  /** Its cancellation has been asked for and has not ended yet. */
  cancelando: boolean;
  /** "Cancelar" was tapped; `rotulo` names the booking in the question. */
  aoCancelar: (agendamento: MeuAgendamento, rotulo: string) => void;
}

/**
 * One of the account's bookings: its day, hour, name and barber, and "Cancelar" while it is in
 * time, or why it is no longer.
 */
export function CartaoMeuAgendamento({
  agendamento,
  barbeiro,
  agora,
  cancelando,
  aoCancelar,
}: Props) {
  const tema = useTema();
  const texto = { color: tema.sobreFundo, fontFamily: tema.fonte };
  const dia = diaPorExtenso(agendamento.inicio, new Date(agora));
  const hora = horario24h(agendamento.inicio);
  const com = `com ${barbeiro}`;
  const rotulo = `${dia}, ${hora}, ${agendamento.nome}, ${com}`;
  const emTempo = podeCancelar(agendamento.inicio, new Date(agora));
  return (
    <View style={[styles.cartao, { backgroundColor: tema.cartao }]} aria-label={rotulo}>
      <Text style={[texto, styles.dia]}>{dia}</Text>
      <Text style={[texto, styles.hora, { fontFamily: tema.fonteNegrito }]}>{hora}</Text>
      <Text style={texto}>{agendamento.nome}</Text>
      <Text style={texto}>{com}</Text>
      {emTempo || cancelando ? (
        <BotaoLargo
          texto="Cancelar"
          onPress={() => aoCancelar(agendamento, rotulo)}
          ocupado={cancelando}
          rotuloOcupado="Cancelando"
          cor={tema.botoes.erro}
          corTexto="#FFFFFF"
          style={styles.botao}
        />
      ) : (
        <Text style={[texto, styles.prazo, { fontFamily: tema.fonteNegrito }]}>
          {TEXTO_FORA_DO_PRAZO}
        </Text>
      )}
    </View>
  );
}

const styles = estilos({
  cartao: { margin: 12, marginBottom: 0, padding: 16, borderRadius: 10, gap: 4, elevation: 2 },
  dia: { fontSize: 15 },
  hora: { fontSize: 20 },
  botao: { marginTop: 8, minHeight: 40 },
  prazo: { marginTop: 8, fontSize: 15 },
});
