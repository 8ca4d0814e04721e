import { ActivityIndicator, View } from 'react-native';

import { useTema } from '../config/tema_context';
import { CampoTexto } from '../ui/campo_texto';
import { Dialogo } from '../ui/dialogo';
import { estilos } from '../ui/estilos';

interface Props {
  visible: boolean;
  nome: string;
  onNome: (nome: string) => void;
  salvando: boolean;
  onAdicionar: () => void;
  onDismiss: () => void;
}

/** Asks for the customer's name; while it is being saved the dialog can still be closed. */
export function DialogoNome({ visible, nome, onNome, salvando, onAdicionar, onDismiss }: Props) {
  const tema = useTema();
  return (
    <Dialogo
      visible={visible}
      onDismiss={onDismiss}
      title="Adicinar Nome"
      actions={[{ label: 'Adicionar', onPress: salvando ? () => undefined : onAdicionar }]}
    >
      <View style={styles.linha}>
        <CampoTexto
          hint="Nome e Sobrenome"
          value={nome}
          onChangeText={onNome}
          autoFocus
          editable={!salvando}
          style={[styles.campo, { color: tema.onBackground, borderColor: tema.buttons.primary }]}
        />
        {salvando ? <ActivityIndicator aria-label="Salvando" color={tema.buttons.primary} /> : null}
      </View>
    </Dialogo>
  );
}

const styles = estilos({
  linha: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  campo: { flex: 1, borderBottomWidth: 2, paddingVertical: 8 },
});
