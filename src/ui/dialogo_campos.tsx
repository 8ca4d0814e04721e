import { ActivityIndicator, ScrollView } from 'react-native';

import { useTema } from '../config/tema_context';
import { CampoTexto } from './campo_texto';
import { Dialogo } from './dialogo';
import { estilos } from './estilos';

/** One field of an entry form: the key of its text and the hint the field shows. */
export interface CampoFormulario<C> {
  chave: keyof C & string;
  hint: string;
}

interface Props<C extends Record<keyof C, string>> {
  visible: boolean;
  campos: readonly CampoFormulario<C>[];
  valores: C;
  onValores: (valores: C) => void;
  /** True while the entry is being checked against the existing ones. */
  ocupado: boolean;
  onAdicionar: () => void;
  onDismiss: () => void;
}

/**
 * "Adicinar Item": single-line fields typed freely, which scroll when they do not fit; the
 * screen checks them on "Adicionar".
 */
export function DialogoCampos<C extends Record<keyof C, string>>({
  visible,
  campos,
  valores,
  onValores,
  ocupado,
  onAdicionar,
  onDismiss,
}: Props<C>) {
  const tema = useTema();
  return (
    <Dialogo
      visible={visible}
      onDismiss={onDismiss}
      title="Adicinar Item"
      actions={[{ label: 'Adicionar', onPress: ocupado ? () => undefined : onAdicionar }]}
    >
      <ScrollView style={styles.campos} contentContainerStyle={styles.conteudo}>
        {campos.map(({ chave, hint }) => (
          <CampoTexto
            key={chave}
            hint={hint}
            value={valores[chave]}
            onChangeText={(texto) => onValores({ ...valores, [chave]: texto })}
            style={[styles.campo, { color: tema.onBackground, borderColor: tema.buttons.primary }]}
          />
        ))}
        {ocupado ? (
          <ActivityIndicator aria-label="Verificando" color={tema.buttons.primary} />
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
