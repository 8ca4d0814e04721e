/*
 * Draws the form for a new store item from a fixed list of fields. The texts live in the parent:
 * each edit goes up through onCampos and comes back down as campos, so the dialog itself holds no
 * state and checks nothing.
 */
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';

import { useTema } from '../config/tema_context';
import type { CamposItem } from '../dados/loja';
import { CampoTexto } from '../ui/campo_texto';
import { Dialogo } from '../ui/dialogo';

/** The item dialog's fields, in order, with their hints. */
const CAMPOS: { chave: keyof CamposItem; hint: string }[] = [
  { chave: 'titulo', hint: 'Titulo' },
  { chave: 'valor', hint: 'Valor' },
  { chave: 'estoque', hint: 'Estoque' },
  { chave: 'descricao', hint: 'Descricao' },
  { chave: 'imagem', hint: 'imagem' },
];

interface Props {
  visible: boolean;
  campos: CamposItem;
  /**
   * Receives a whole new object with one text replaced, so typing in one field keeps the other
   * four.
   */
  onCampos: (campos: CamposItem) => void;
  /** True while the title is being checked against the existing items. */
  ocupado: boolean;
  /**
   * Not called while ocupado is true: the button stays in place but gets a handler that does
   * nothing, so a second press cannot start another check.
   */
  onAdicionar: () => void;
  onDismiss: () => void;
}

/** "Adicinar Item": the item's five texts, typed freely; the screen checks them on "Adicionar". */
export function DialogoItem({ visible, campos, onCampos, ocupado, onAdicionar, onDismiss }: Props) {
  const tema = useTema();
  return (
    <Dialogo
      visible={visible}
      onDismiss={onDismiss}
      title="Adicinar Item"
      actions={[{ label: 'Adicionar', onPress: ocupado ? () => undefined : onAdicionar }]}
    >
      <ScrollView style={styles.campos} contentContainerStyle={styles.conteudo}>
        {CAMPOS.map(({ chave, hint }) => (
          <CampoTexto
            key={chave}
            hint={hint}
            value={campos[chave]}
            onChangeText={(texto) => onCampos({ ...campos, [chave]: texto })}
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

/**
 * The fields scroll inside a height limit of 360.
 */
const styles = StyleSheet.create({
  campos: { maxHeight: 360 },
  conteudo: { gap: 8 },
  campo: { borderBottomWidth: 2, paddingVertical: 8 },
});
