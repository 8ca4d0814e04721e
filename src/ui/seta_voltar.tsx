import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable } from 'react-native';

export const ROTULO_VOLTAR = 'Voltar';

interface Props {
  cor: string | undefined;
  aoVoltar: () => void;
  /** Says where to, for an arrow beside the title bar's own on the same screen. */
  rotulo?: string;
}

/** The title bar's way back, the same arrow named "Voltar" on every screen that has one. */
export function SetaVoltar({ cor, aoVoltar, rotulo = ROTULO_VOLTAR }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      hitSlop={8}
      onPress={aoVoltar}
    >
      <MaterialIcons name="arrow-back" size={24} color={cor} />
    </Pressable>
  );
}
