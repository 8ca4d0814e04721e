import { View } from 'react-native';

import carregando from '../../assets/lottie/78259-loading.json';
import { caminhos } from '../dados/caminhos';
import type { Agendamento } from '../dados/documentos';
import { useConsultaViva } from '../dados/use_consulta_viva';
import { AnimacaoLottie } from '../ui/animacao_lottie';
import { estilos } from '../ui/estilos';
import { ListaEstado } from '../ui/lista_estado';
import { LinhaAgendamento } from './linha_agendamento';
import { porHoraDoDia } from './ordem_agenda';

interface Props {
  /** The barber's agenda key. */
  agenda: string;
  chaveDia: string;
  /** An administrator, or the barber of this agenda: the full rows, with phones and deletion. */
  administrador: boolean;
  aoTocarFoto: (url: string | null) => void;
  aoTocarWhatsapp: (fone: string | undefined) => void;
  aoApagar: (agendamento: Partial<Agendamento>) => void;
}

/**
 * The focused day's bookings, live; each result redraws this list and nothing around it.
 * Administrators and the agenda's barber read the bookings themselves, with phones and creation
 * times; everybody else the day's public rows, which hold only what a customer is shown.
 */
export function ListaDoDia({
  agenda,
  chaveDia,
  administrador,
  aoTocarFoto,
  aoTocarWhatsapp,
  aoApagar,
}: Props) {
  const estado = useConsultaViva<Partial<Agendamento>>(
    administrador
      ? caminhos.agendaDoDia(agenda, chaveDia)
      : caminhos.agendaPublicaDoDia(agenda, chaveDia),
    'todoDesc',
  );
  return (
    <View style={styles.lista}>
      <ListaEstado<Partial<Agendamento>>
        estado={estado}
        ordenar={porHoraDoDia}
        carregando={<AnimacaoLottie source={carregando} loop autoPlay style={styles.carregando} />}
        desenharLinha={({ id, dados, pendente }) => (
          <LinhaAgendamento
            key={id}
            agendamento={dados}
            administrador={administrador}
            pendente={pendente ?? false}
            aoTocarFoto={() => aoTocarFoto(dados.todoImage ?? null)}
            aoTocar={() => (administrador ? aoTocarWhatsapp(dados.todoFone) : undefined)}
            aoApagar={() => aoApagar(dados)}
          />
        )}
      />
    </View>
  );
}

const styles = estilos({
  lista: { flex: 1 },
  carregando: { width: 120, height: 120 },
});
