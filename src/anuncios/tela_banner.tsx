import { useNavigation } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import { useTema } from '../config/tema_context';
import { caminhos } from '../dados/caminhos';
import { useLiveQuery } from '../dados/use_live_query';
import { BarraTituloAba } from '../ui/barra_titulo_aba';
import { ListaEstado } from '../ui/lista_estado';
import { CartaoBanner, CartaoPromocao } from './cartoes_anuncio';
import type { EntradaConteudo } from './editores_conteudo';

/** The announcements tab: the promotions, then the banners, on one page that scrolls. */
export function TelaBanner() {
  const tema = useTema();
  const navigation = useNavigation();
  const promocoes = useLiveQuery<EntradaConteudo>(caminhos.promocoes(), 'time');
  const banners = useLiveQuery<EntradaConteudo>(caminhos.banners(), 'time');
  return (
    <View style={{ flex: 1, backgroundColor: tema.scaffold }}>
      <BarraTituloAba titulo="Anuncio" />
      <ScrollView contentContainerStyle={{ paddingVertical: 6 }}>
        <ListaEstado
          plain
          state={promocoes}
          renderRow={(row) => (
            <CartaoPromocao
              entrada={row.data}
              onAbrir={() =>
                navigation.navigate('PagePromocao', { titulo: row.id, promocao: row.data })
              }
            />
          )}
        />
        <ListaEstado
          plain
          state={banners}
          renderRow={(row) => <CartaoBanner entrada={row.data} />}
        />
      </ScrollView>
    </View>
  );
}
