import { Text } from 'react-native';

import { useTema } from '../../config/contexto_tema';
import { estilos } from '../../ui/estilos';

export const TEXTO_SELO_BARBEARIA = 'Barbearia';

/**
 * The small badge beside the name of one of the shop's own accounts. Only an administrator's
 * entry can carry the mark it shows, so a customer who calls itself "Barbeiro Tolmo" has none.
 * Screen readers hear it in the name of the row it sits in, or of the heading beside it
 * (`nomeComSelo`); there the badge itself is `oculto` to them, so it is heard once.
 */
export function SeloBarbearia({ oculto = false }: { oculto?: boolean }) {
  const tema = useTema();
  return (
    <Text
      aria-hidden={oculto}
      style={[
        styles.selo,
        {
          backgroundColor: tema.botoes.primaria,
          color: tema.escuro ? '#000000' : '#FFFFFF',
          fontFamily: tema.fonteNegrito,
        },
      ]}
    >
      {TEXTO_SELO_BARBEARIA}
    </Text>
  );
}

/**
 * How a row or a heading names a participant to a screen reader: the words shown, in their order,
 * so that a row can also be named by what it shows.
 */
export const nomeComSelo = (nome: string, barbearia: boolean) =>
  barbearia ? `${nome}, ${TEXTO_SELO_BARBEARIA}` : nome;

const styles = estilos({
  selo: {
    fontSize: 11,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    overflow: 'hidden',
    flexShrink: 0,
  },
});
