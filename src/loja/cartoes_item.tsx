import { memo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { useTema } from '../config/contexto_tema';
import type { ItemLoja } from '../dados/documentos';
import { estilos } from '../ui/estilos';
import { BotaoCurtir } from './botao_curtir';
import { FotoItem } from './foto_item';

/** A store item as the list received it: older documents may lack fields. */
export type ItemRecebido = Partial<ItemLoja>;

interface Props {
  id: string;
  item: ItemRecebido;
  /** The device's brightness when the tab was created: it tints the list card's picture box. */
  escuro: boolean;
  aoAbrir: (id: string, item: ItemRecebido) => void;
  aoCurtir: (id: string, curtidas: unknown) => void;
}

/** "R$ " and the price exactly as stored. */
export const textoPreco = (valor: string | null | undefined) => `R$ ${valor ?? ''}`;

function Textos({ item }: { item: ItemRecebido }) {
  const tema = useTema();
  return (
    <View style={styles.textos}>
      <Text
        numberOfLines={2}
        style={[styles.titulo, { color: tema.sobreFundo, fontFamily: tema.fonteNegrito }]}
      >
        {/* The trailing space keeps title and price apart in the text the card is named by. */}
        {`${item.todoTitle ?? ''} `}
      </Text>
      <Text style={[styles.preco, { color: tema.sobreFundo, fontFamily: tema.fonte }]}>
        {textoPreco(item.todoValor)}
      </Text>
    </View>
  );
}

/**
 * A press that did not travel: a mouse dragged across a card to swipe between the presentations
 * still ends in a click on the web, which must not open the item.
 */
function useToqueParado(onPress: () => void) {
  const inicio = useRef({ x: 0, y: 0 });
  // An activation by keyboard or screen reader may carry no position: it counts as still.
  const ponto = (evento: GestureResponderEvent | undefined) => ({
    x: evento?.nativeEvent?.pageX ?? NaN,
    y: evento?.nativeEvent?.pageY ?? NaN,
  });
  return {
    onPressIn: (evento: GestureResponderEvent | undefined) => {
      inicio.current = ponto(evento);
    },
    onPress: (evento: GestureResponderEvent | undefined) => {
      const fim = ponto(evento);
      const distancia = Math.hypot(fim.x - inicio.current.x, fim.y - inicio.current.y);
      if (!(distancia > 10)) onPress();
    },
  };
}

function Cartao({ id, item, escuro, aoAbrir, aoCurtir, grade }: Props & { grade: boolean }) {
  const tema = useTema();
  const titulo = item.todoTitle ?? id;
  const toque = useToqueParado(() => aoAbrir(id, item));
  // The heart is a control of its own beside the card's, not one inside it; the card's name
  // says all that it shows.
  return (
    <View style={[grade ? styles.celula : styles.cartao, { backgroundColor: tema.cartao }]}>
      <Pressable
        role="button"
        aria-label={`Abrir ${titulo}, ${textoPreco(item.todoValor)}`}
        {...toque}
      >
        <View
          style={[
            styles.moldura,
            grade ? styles.molduraGrade : styles.molduraLista,
            !grade && { backgroundColor: escuro ? 'rgba(255,255,255,0.06)' : 'rgba(0,0,0,0.04)' },
          ]}
        >
          <FotoItem url={item.todoImage} rotulo="" style={styles.foto} />
        </View>
        <View style={styles.rodape}>
          <Textos item={item} />
        </View>
      </Pressable>
      <View style={styles.curtir}>
        <BotaoCurtir
          titulo={titulo}
          curtidas={item.todoLike}
          aoCurtir={() => aoCurtir(id, item.todoLike)}
        />
      </View>
    </View>
  );
}

/** A full-width card of the "lista" presentation. */
export const CartaoLista = memo(function CartaoLista(props: Props) {
  return <Cartao {...props} grade={false} />;
});

/** A cell of the two-column "Grade" presentation. */
export const CartaoGrade = memo(function CartaoGrade(props: Props) {
  return <Cartao {...props} grade />;
});

const styles = estilos({
  cartao: { marginHorizontal: 12, marginVertical: 6, borderRadius: 10, overflow: 'hidden' },
  // Half the row even when the last row holds one cell.
  celula: {
    width: '47%',
    marginHorizontal: '1.5%',
    marginVertical: 6,
    borderRadius: 10,
    overflow: 'hidden',
  },
  moldura: { borderRadius: 10, overflow: 'hidden' },
  molduraLista: {
    height: 200,
    margin: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(128,128,128,0.4)',
  },
  molduraGrade: { aspectRatio: 1 },
  foto: { width: '100%', height: '100%' },
  // Room on the right for the heart, which sits over the card's lower corner.
  rodape: { paddingLeft: 12, paddingRight: 76, paddingBottom: 10, paddingTop: 4 },
  curtir: { position: 'absolute', right: 12, bottom: 6 },
  textos: { flex: 1, gap: 2 },
  titulo: { fontSize: 16 },
  preco: { fontSize: 14 },
});
