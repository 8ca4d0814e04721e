import { useState } from 'react';
import { Text, View } from 'react-native';

import { useTema } from '../config/contexto_tema';
import { useServicos } from '../dados/servicos';
import { usePlataforma } from '../plataforma/plataforma_context';
import { estilos } from '../ui/estilos';
import { ListaEstado } from '../ui/lista_estado';
import { useConfirmarExclusao } from '../ui/use_confirmar_exclusao';
import { cancelarAgendamento, fimDoPrazoCancelar } from './cancelar';
import { CartaoMeuAgendamento } from './cartao_meu_agendamento';
import { useMomentoAtual } from '../dados/use_momento_atual';
import { nomeDoBarbeiro } from '../dados/nome_agenda';
import { useCadeiras } from '../dados/use_cadeiras';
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
  const cadeiras = useCadeiras();
  const lidas = cadeiras.status === 'pronto' ? cadeiras.linhas : [];
  // A row changes at its cancellation limit and leaves at its hour.
  const agora = useMomentoAtual(
    estado.status === 'pronto'
      ? estado.linhas.flatMap(({ dados }) => [
          fimDoPrazoCancelar(dados.inicio).getTime(),
          dados.inicio.getTime(),
        ])
      : [],
  );
  const [cancelando, setCancelando] = useState<ReadonlySet<string>>(new Set());
  const marcar = (id: string, emCurso: boolean) =>
    setCancelando((atual) => {
      const novo = new Set(atual);
      if (emCurso) novo.add(id);
      else novo.delete(id);
      return novo;
    });
  const confirmacao = useConfirmarExclusao(
    ({ id, agendamento }: Pedido) => {
      marcar(id, true);
      cancelarAgendamento({ db, toast, notificacoes }, agendamento).finally(() =>
        marcar(id, false),
      );
    },
    { titulo: PERGUNTA_CANCELAR, texto: ({ rotulo }) => rotulo },
  );

  return (
    <View style={[styles.tela, { backgroundColor: tema.fundoTela }]}>
      <ListaEstado
        estado={estado}
        vazio={
          <Text style={[styles.vazio, { color: tema.sobreFundo, fontFamily: tema.fonte }]}>
            {TEXTO_SEM_AGENDAMENTOS}
          </Text>
        }
        desenharLinha={({ id, dados }) => (
          <CartaoMeuAgendamento
            agendamento={dados}
            barbeiro={nomeDoBarbeiro(dados.agenda, lidas)}
            agora={agora}
            cancelando={cancelando.has(id)}
            aoCancelar={(agendamento, rotulo) => confirmacao.pedir({ id, agendamento, rotulo })}
          />
        )}
      />
      {confirmacao.dialogo}
    </View>
  );
}

const styles = estilos({
  tela: { flex: 1 },
  vazio: { textAlign: 'center', padding: 24, fontSize: 16 },
});
