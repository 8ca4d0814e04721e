import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { caminhos } from '../dados/caminhos';
import { useLiveQuery, type Linha } from '../dados/use_live_query';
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
  const estado = useLiveQuery(caminhos.itensLoja(), 'time');
  const navigation = useNavigation();
  const curtir = useCurtir();
  const abrir = useCallback(
    (id: string, item: ItemRecebido) => navigation.navigate('DetalhesLoja', { titulo: id, item }),
    [navigation],
  );
  const Cartao = grade ? CartaoGrade : CartaoLista;
  const renderRow = useCallback(
    (row: Linha<ItemRecebido>) => (
      <Cartao id={row.id} item={row.data} escuro={escuro} onAbrir={abrir} onCurtir={curtir} />
    ),
    [Cartao, escuro, abrir, curtir],
  );
  return <ListaEstado state={estado} renderRow={renderRow} numColumns={grade ? 2 : 1} />;
}
