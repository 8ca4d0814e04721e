import { Text } from 'react-native';

import { useTema } from '../config/tema_context';
import { Dialogo } from './dialogo';

interface Props {
  visible: boolean;
  onConfirm: () => void;
  onDismiss: () => void;
  /** The question; "Deletar" unless given. */
  titulo?: string;
  /** What is asked about; "Certeza que deseja deletar" unless given. */
  texto?: string;
}

/** A yes-or-no question before something is removed: "Deletar" with "Sim" and "Não" by default. */
export function ConfirmarExclusao({
  visible,
  onConfirm,
  onDismiss,
  titulo = 'Deletar',
  texto = 'Certeza que deseja deletar',
}: Props) {
  const tema = useTema();
  return (
    <Dialogo
      visible={visible}
      onDismiss={onDismiss}
      title={titulo}
      actions={[
        { label: 'Sim', onPress: onConfirm },
        { label: 'Não', onPress: onDismiss },
      ]}
    >
      <Text style={{ color: tema.onBackground, fontFamily: tema.fontFamily }}>{texto}</Text>
    </Dialogo>
  );
}
