import { caminhos } from '../dados/caminhos';
import { useConsultaViva } from '../dados/use_consulta_viva';
import type { EstadoDocumento } from '../dados/use_documento_recebido';
import type { ItemRecebido } from './cartoes_item';

/**
 * A store item as the store's live query has it, likes sent from this device counted as soon as
 * they are sent and settled as the server confirms them; until the first result, the item as the
 * screen before handed it over.
 */
export function useItemVivo(
  titulo: string,
  recebido: ItemRecebido | undefined,
): EstadoDocumento<ItemRecebido> {
  // The store tab's own query: the item and the cards share one listener and one count.
  const consulta = useConsultaViva(caminhos.itensLoja(), 'time');
  if (consulta.status === 'pronto') {
    const linha = consulta.linhas.find(({ id }) => id === titulo);
    return linha ? { status: 'pronto', dados: linha.dados } : { status: 'ausente' };
  }
  if (recebido) return { status: 'pronto', dados: recebido };
  return consulta.status === 'erro' ? { status: 'erro' } : { status: 'carregando' };
}
