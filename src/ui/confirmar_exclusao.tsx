import { Text } from 'react-native';

import { useTema } from '../config/tema_context';
import { Dialogo } from './dialogo';

interface Props {
  visible: boolean;
  onConfirm: () => void;
  onDismiss: () => void;
}

/** "Deletar" / "Certeza que deseja deletar" with "Sim" and "Não". */
export function ConfirmarExclusao({ visible, onConfirm, onDismiss }: Props) {
  const tema = useTema();
  return (
    <Dialogo
      visible={visible}
      onDismiss={onDismiss}
      title="Deletar"
      actions={[
        { label: 'Sim', onPress: onConfirm },
        { label: 'Não', onPress: onDismiss },
      ]}
    >
      <Text style={{ color: tema.onBackground, fontFamily: tema.fontFamily }}>
        Certeza que deseja deletar
      </Text>
    </Dialogo>
  );
}
