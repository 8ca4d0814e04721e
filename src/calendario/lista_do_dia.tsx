import { View } from 'react-native';

import carregando from '../../assets/lottie/78259-loading.json';
import { caminhos } from '../dados/caminhos';
import type { Agendamento } from '../dados/documentos';
import { useLiveQuery } from '../dados/use_live_query';
import { AnimacaoLottie } from '../ui/animacao_lottie';
import { estilos } from '../ui/estilos';
import { ListaEstado } from '../ui/lista_estado';
import { LinhaAgendamento } from './linha_agendamento';
import { porHoraDoDia } from './ordem_agenda';

interface Props {
  chaveDia: string;
  administrador: boolean;
  onFoto: (url: string | null) => void;
  onWhatsapp: (fone: string | undefined) => void;
  onApagar: (agendamento: Partial<Agendamento>) => void;
}

/**
 * The focused day's bookings, live; each result redraws this list and nothing around it.
 * Administrators read the bookings themselves, with phones and creation times; everybody else
 * the day's public rows, which hold only what a customer is shown.
 */
export function ListaDoDia({ chaveDia, administrador, onFoto, onWhatsapp, onApagar }: Props) {
  const estado = useLiveQuery<Partial<Agendamento>>(
    administrador ? caminhos.agendaDoDia(chaveDia) : caminhos.agendaPublicaDoDia(chaveDia),
    'todoDesc',
  );
  return (
    <View style={styles.lista}>
      <ListaEstado<Partial<Agendamento>>
        state={estado}
        sort={porHoraDoDia}
        loading={<AnimacaoLottie source={carregando} loop autoPlay style={styles.carregando} />}
        renderRow={({ id, data, pendente }) => (
          <LinhaAgendamento
            key={id}
            agendamento={data}
            administrador={administrador}
            pendente={pendente ?? false}
            onFoto={() => onFoto(data.todoImage ?? null)}
            onToque={() => (administrador ? onWhatsapp(data.todoFone) : undefined)}
            onApagar={() => onApagar(data)}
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
