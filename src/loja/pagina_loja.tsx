import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { caminhos } from '../dados/caminhos';
import { useConsultaViva, type Linha } from '../dados/use_consulta_viva';
import { ListaEstado } from '../ui/lista_estado';
import { CartaoGrade, CartaoLista, type ItemRecebido } from './cartoes_item';
import { useCurtir } from './use_curtir';

interface Props {
  grade: boolean;
  /** The device's brightness when the tab was created. */
  escuro: boolean;
}

/** One presentation of the store: its own live query of the items, oldest first. */
export function PaginaLoja({ grade, escuro }: Props) {
  const estado = useConsultaViva(caminhos.itensLoja(), 'time');
  const navigation = useNavigation();
  const curtir = useCurtir();
  const abrir = useCallback(
    (id: string, item: ItemRecebido) => navigation.navigate('ItemLoja', { titulo: id, item }),
    [navigation],
  );
  const Cartao = grade ? CartaoGrade : CartaoLista;
  const desenharLinha = useCallback(
    (row: Linha<ItemRecebido>) => (
      <Cartao id={row.id} item={row.dados} escuro={escuro} aoAbrir={abrir} aoCurtir={curtir} />
    ),
    [Cartao, escuro, abrir, curtir],
  );
  return <ListaEstado estado={estado} desenharLinha={desenharLinha} numColumns={grade ? 2 : 1} />;
}
