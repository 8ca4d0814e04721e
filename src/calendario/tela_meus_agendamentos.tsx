import { format } from 'date-fns';
import { ptBR } from 'date-fns/locale/pt-BR';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { useTema } from '../config/contexto_tema';
import { useServicos } from '../dados/servicos';
import { usePlataforma } from '../plataforma/plataforma_context';
import { usaRelogio24h } from '../plataforma/relogio';
import { BotaoLargo } from '../ui/botao_largo';
import { estilos } from '../ui/estilos';
import { ListaEstado } from '../ui/lista_estado';
import { useConfirmarExclusao } from '../ui/use_confirmar_exclusao';
import { cancelarAgendamento } from './cancelar';
import { textoDaHora } from '../dados/hora_texto';
import { useMeusAgendamentos, type MeuAgendamento } from '../dados/use_meus_agendamentos';

export const TEXTO_SEM_AGENDAMENTOS = 'Você não tem agendamentos marcados.';
export const PERGUNTA_CANCELAR = 'Cancelar agendamento?';

interface Pedido {
  id: string;
  agendamento: MeuAgendamento;
  /** How the booking is named in the question. */
  rotulo: string;
}

/** The account's upcoming bookings, soonest first, each of which it may cancel in time. */
export function TelaMeusAgendamentos() {
  const tema = useTema();
  const { db } = useServicos();
  const { toast, notificacoes } = usePlataforma();
  const estado = useMeusAgendamentos();
  const [cancelando, setCancelando] = useState<string | null>(null);
  const relogio24h = usaRelogio24h();
  const texto = { color: tema.sobreFundo, fontFamily: tema.fonte };
  const confirmacao = useConfirmarExclusao(
    ({ id, agendamento }: Pedido) => {
      setCancelando(id);
      cancelarAgendamento({ db, toast, notificacoes }, agendamento).finally(() =>
        setCancelando(null),
      );
    },
    { titulo: PERGUNTA_CANCELAR, texto: ({ rotulo }) => rotulo },
  );

  return (
    <View style={[styles.tela, { backgroundColor: tema.fundoTela }]}>
      <ListaEstado
        estado={estado}
        vazio={<Text style={[texto, styles.vazio]}>{TEXTO_SEM_AGENDAMENTOS}</Text>}
        desenharLinha={({ id, dados }) => {
          const hora = textoDaHora({ hora: dados.hora, minuto: 0 }, relogio24h);
          const dia = format(dados.inicio, 'PPPP', { locale: ptBR });
          const rotulo = `${dia}, ${hora}, ${dados.nome}`;
          return (
            <View style={[styles.cartao, { backgroundColor: tema.cartao }]} aria-label={rotulo}>
              <Text style={[texto, styles.dia]}>{dia}</Text>
              <Text style={[texto, styles.hora, { fontFamily: tema.fonteNegrito }]}>{hora}</Text>
              <Text style={texto}>{dados.nome}</Text>
              <BotaoLargo
                texto="Cancelar"
                onPress={() => confirmacao.pedir({ id, agendamento: dados, rotulo })}
                ocupado={cancelando === id}
                cor={tema.botoes.erro}
                corTexto="#FFFFFF"
                style={styles.botao}
              />
            </View>
          );
        }}
      />
      {confirmacao.dialogo}
    </View>
  );
}

const styles = estilos({
  tela: { flex: 1 },
  vazio: { textAlign: 'center', padding: 24, fontSize: 16 },
  cartao: { margin: 12, marginBottom: 0, padding: 16, borderRadius: 10, gap: 4, elevation: 2 },
  dia: { fontSize: 15, textTransform: 'capitalize' },
  hora: { fontSize: 20 },
  botao: { marginTop: 8, minHeight: 40 },
});
