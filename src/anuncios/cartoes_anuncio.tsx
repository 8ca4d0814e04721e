import { Pressable, Text, View } from 'react-native';

import { useTema } from '../config/tema_context';
import { estilos } from '../ui/estilos';
import type { EntradaConteudo } from './editores_conteudo';

export const TEXTO_GERAR_CODIGO = 'Click para gerar o codigo';

function Textos({ entrada }: { entrada: EntradaConteudo }) {
  const tema = useTema();
  return (
    <>
      <Text style={[styles.titulo, { color: tema.onBackground, fontFamily: tema.fontFamilyBold }]}>
        {entrada.todoTitle ?? ''}
      </Text>
      <Text style={[styles.descricao, { color: tema.onBackground, fontFamily: tema.fontFamily }]}>
        {entrada.todoDesc ?? ''}
      </Text>
    </>
  );
}

/** A promotion: title, description, "Click para gerar o codigo" and its date; a tap opens it. */
export function CartaoPromocao({
  entrada,
  onAbrir,
}: {
  entrada: EntradaConteudo;
  onAbrir: () => void;
}) {
  const tema = useTema();
  const pequeno = { color: tema.onBackground, fontFamily: tema.fontFamily, fontSize: 13 };
  return (
    <Pressable
      role="button"
      aria-label={`Promoção ${entrada.todoTitle ?? ''}`}
      onPress={onAbrir}
      style={[styles.cartao, { backgroundColor: tema.background }]}
    >
      <Textos entrada={entrada} />
      <View style={styles.rodape}>
        <Text style={pequeno}>{TEXTO_GERAR_CODIGO}</Text>
        <Text style={pequeno}>{entrada.todoData ?? ''}</Text>
      </View>
    </Pressable>
  );
}

/** A banner: the same card with a border, which does nothing when tapped. */
export function CartaoBanner({ entrada }: { entrada: EntradaConteudo }) {
  const tema = useTema();
  return (
    <View
      aria-label={`Banner ${entrada.todoTitle ?? ''}`}
      style={[
        styles.cartao,
        styles.borda,
        { backgroundColor: tema.background, borderColor: tema.onBackground },
      ]}
    >
      <Textos entrada={entrada} />
    </View>
  );
}

const styles = estilos({
  cartao: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 16,
    borderRadius: 10,
    gap: 6,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  borda: { borderWidth: 1 },
  titulo: { fontSize: 16 },
  descricao: { fontSize: 22 },
  rodape: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, marginTop: 4 },
});
