import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Platform, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTema } from '../config/contexto_tema';
import type { ParametrosPilha } from '../navegacao/rotas';
import { estilos } from '../ui/estilos';
import { TEXTO_ERRO_LISTA } from '../ui/lista_estado';
import { BotaoCurtir } from './botao_curtir';
import { textoPreco, type ItemRecebido } from './cartoes_item';
import { FotoItem } from './foto_item';
import { useCurtir } from './use_curtir';
import { useItemVivo } from './use_item_vivo';

export const TEXTO_ITEM_AUSENTE = 'Este item não está mais na loja.';

type Props = NativeStackScreenProps<ParametrosPilha, 'ItemLoja'>;

/** A store item's page: the item as handed over, then as the store's live query has it. */
export function TelaItemLoja({ route }: Props) {
  const tema = useTema();
  const { titulo, item: recebido } = route.params;
  const estado = useItemVivo(titulo, recebido);
  return (
    <View style={[styles.fill, { backgroundColor: tema.fundoTela }]}>
      {estado.status === 'pronto' ? (
        <Conteudo titulo={titulo} item={estado.dados} />
      ) : (
        <View style={styles.centro}>
          {estado.status === 'carregando' ? (
            <ActivityIndicator accessibilityLabel="Carregando" color={tema.botoes.primaria} />
          ) : (
            <Text style={{ color: tema.sobreFundo, fontFamily: tema.fonte }}>
              {estado.status === 'erro' ? TEXTO_ERRO_LISTA : TEXTO_ITEM_AUSENTE}
            </Text>
          )}
        </View>
      )}
      {Platform.OS === 'web' ? <BotaoVoltar /> : null}
    </View>
  );
}

function Conteudo({ titulo, item }: { titulo: string; item: ItemRecebido }) {
  const tema = useTema();
  const curtir = useCurtir();
  const texto = { color: tema.sobreFundo, fontFamily: tema.fonte };
  const aoCurtir = () => {
    const curtidas = item.todoLike;
    curtir(titulo, curtidas);
    if (typeof curtidas === 'number' && Number.isInteger(curtidas)) {
      console.log(String(curtidas));
      console.log(String(curtidas + 1));
    }
  };
  return (
    <ScrollView contentContainerStyle={styles.pagina}>
      <FotoItemNatural url={item.todoImage} rotulo={`Foto de ${item.todoTitle ?? titulo}`} />
      <FotoItem url={item.todoImage} rotulo="" style={styles.miniatura} />
      <View style={[styles.painel, { backgroundColor: tema.fundoTela }]}>
        <View style={styles.linha}>
          <Text style={[styles.titulo, texto, { fontFamily: tema.fonteNegrito }]}>
            {item.todoTitle ?? titulo}
          </Text>
          <BotaoCurtir
            titulo={item.todoTitle ?? titulo}
            curtidas={item.todoLike}
            aoCurtir={aoCurtir}
          />
        </View>
        <Text style={[styles.preco, texto]}>{textoPreco(item.todoValor)}</Text>
        <Text style={[styles.descricao, texto]}>{item.todoDesc ?? ''}</Text>
        <Text style={[styles.estoque, texto]}>{`Estoque  ${item.todoEstoque ?? ''}`}</Text>
      </View>
    </ScrollView>
  );
}

/** The item's picture across the page, at its own proportions once they are known. */
function FotoItemNatural({ url, rotulo }: { url: string | undefined; rotulo: string }) {
  const [proporcao, setProporcao] = useState(1);
  const aoCarregar = ({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0) setProporcao(source.width / source.height);
  };
  return (
    <FotoItem
      url={url}
      rotulo={rotulo}
      style={[styles.foto, { aspectRatio: proporcao }]}
      contentFit="contain"
      onLoad={aoCarregar}
    />
  );
}

/** The web has no system back in standalone mode: the page offers its own. */
function BotaoVoltar() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const voltar = () =>
    navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Principal');
  return (
    <Pressable
      role="button"
      aria-label="Voltar"
      onPress={voltar}
      style={[styles.voltar, { top: insets.top + 12 }]}
    >
      <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = estilos({
  fill: { flex: 1 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  pagina: { paddingBottom: 32 },
  foto: { width: '100%' },
  miniatura: { width: 72, height: 72, borderRadius: 8, margin: 16 },
  painel: { paddingHorizontal: 20, gap: 12 },
  linha: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titulo: { flex: 1, fontSize: 22 },
  preco: { fontSize: 18 },
  descricao: { fontSize: 15, lineHeight: 22 },
  estoque: { fontSize: 15 },
  voltar: {
    position: 'absolute',
    left: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});
