import { useNavigation } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import { useTema } from '../config/contexto_tema';
import { caminhos } from '../dados/caminhos';
import { useConsultaViva } from '../dados/use_consulta_viva';
import { BarraTituloAba } from '../ui/barra_titulo_aba';
import { ListaEstado } from '../ui/lista_estado';
import { CartaoBanner, CartaoPromocao } from './cartoes_anuncio';
import type { EntradaConteudo } from './editores_conteudo';

/** The announcements tab: the promotions, then the banners, on one page that scrolls. */
export function TelaBanner() {
  const tema = useTema();
  const navigation = useNavigation();
  const promocoes = useConsultaViva<EntradaConteudo>(caminhos.promocoes(), 'time');
  const banners = useConsultaViva<EntradaConteudo>(caminhos.banners(), 'time');
  return (
    <View style={{ flex: 1, backgroundColor: tema.fundoTela }}>
      <BarraTituloAba titulo="Anuncio" />
      <ScrollView contentContainerStyle={{ paddingVertical: 6 }}>
        <ListaEstado
          simples
          estado={promocoes}
          desenharLinha={(row) => (
            <CartaoPromocao
              entrada={row.dados}
              aoAbrir={() =>
                navigation.navigate('Promocao', { titulo: row.id, promocao: row.dados })
              }
            />
          )}
        />
        <ListaEstado
          simples
          estado={banners}
          desenharLinha={(row) => <CartaoBanner entrada={row.dados} />}
        />
      </ScrollView>
    </View>
  );
}
