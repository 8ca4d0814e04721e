import { Pressable, Text, View } from 'react-native';

import { useTema } from '../config/contexto_tema';
import type { Tema } from '../config/temas';
import { estilos } from '../ui/estilos';
import type { EntradaConteudo } from './editores_conteudo';

export const TEXTO_GERAR_CODIGO = 'Click para gerar o codigo';

/** The cards' text colour: the grey cards of the dark theme take black, for contrast. */
function corDoTexto(tema: Tema): string {
  return tema.escuro ? '#000000' : tema.sobreFundo;
}

/** A promotion card's accessible name: "Promoção <título>: " and then every text it shows. */
export function rotuloPromocao(entrada: EntradaConteudo): string {
  const textos = [entrada.todoDesc ?? '', TEXTO_GERAR_CODIGO, entrada.todoData ?? ''];
  return `Promoção ${entrada.todoTitle ?? ''}: ${textos.filter((texto) => texto !== '').join(', ')}`;
}

function Textos({ entrada }: { entrada: EntradaConteudo }) {
  const tema = useTema();
  const cor = corDoTexto(tema);
  return (
    <>
      <Text style={[styles.titulo, { color: cor, fontFamily: tema.fonteNegrito }]}>
        {/* Trailing spaces keep the card's texts apart in the text it is named by. */}
        {`${entrada.todoTitle ?? ''} `}
      </Text>
      <Text style={[styles.descricao, { color: cor, fontFamily: tema.fonte }]}>
        {`${entrada.todoDesc ?? ''} `}
      </Text>
    </>
  );
}

/** A promotion: title, description, "Click para gerar o codigo" and its date; a tap opens it. */
export function CartaoPromocao({
  entrada,
  aoAbrir,
}: {
  entrada: EntradaConteudo;
  aoAbrir: () => void;
}) {
  const tema = useTema();
  const pequeno = { color: corDoTexto(tema), fontFamily: tema.fonte, fontSize: 13 };
  return (
    <Pressable
      role="button"
      aria-label={rotuloPromocao(entrada)}
      onPress={aoAbrir}
      style={[styles.cartao, { backgroundColor: tema.fundo }]}
    >
      <Textos entrada={entrada} />
      <View style={styles.rodape}>
        <Text style={pequeno}>{`${TEXTO_GERAR_CODIGO} `}</Text>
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
        { backgroundColor: tema.fundo, borderColor: tema.sobreFundo },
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
