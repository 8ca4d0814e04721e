import { ActivityIndicator, ScrollView } from 'react-native';

import { useTema } from '../config/contexto_tema';
import { CampoTexto } from './campo_texto';
import { Dialogo } from './dialogo';
import { estilos } from './estilos';

/** One field of an entry form: the key of its text and the hint the field shows. */
export interface CampoFormulario<C> {
  chave: keyof C & string;
  dica: string;
}

interface Props<C extends Record<keyof C, string>> {
  visible: boolean;
  campos: readonly CampoFormulario<C>[];
  valores: C;
  aoMudarValores: (valores: C) => void;
  /** True while the entry is being checked against the existing ones. */
  ocupado: boolean;
  aoAdicionar: () => void;
  aoFechar: () => void;
}

/**
 * "Adicinar Item": single-line fields typed freely, which scroll when they do not fit; the
 * screen checks them on "Adicionar".
 */
export function DialogoCampos<C extends Record<keyof C, string>>({
  visible,
  campos,
  valores,
  aoMudarValores,
  ocupado,
  aoAdicionar,
  aoFechar,
}: Props<C>) {
  const tema = useTema();
  return (
    <Dialogo
      visible={visible}
      aoFechar={aoFechar}
      titulo="Adicinar Item"
      acoes={[{ rotulo: 'Adicionar', onPress: ocupado ? () => undefined : aoAdicionar }]}
    >
      <ScrollView style={styles.campos} contentContainerStyle={styles.conteudo}>
        {campos.map(({ chave, dica }) => (
          <CampoTexto
            key={chave}
            dica={dica}
            value={valores[chave]}
            onChangeText={(texto) => aoMudarValores({ ...valores, [chave]: texto })}
            style={[styles.campo, { color: tema.sobreFundo, borderColor: tema.botoes.primaria }]}
          />
        ))}
        {ocupado ? (
          <ActivityIndicator aria-label="Verificando" color={tema.botoes.primaria} />
        ) : null}
      </ScrollView>
    </Dialogo>
  );
}

const styles = estilos({
  campos: { maxHeight: 320 },
  conteudo: { gap: 8 },
  campo: { borderBottomWidth: 2, paddingVertical: 8 },
});
