import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable } from 'react-native';

export const ROTULO_VOLTAR = 'Voltar';

/** The title bar's way back, the same arrow named "Voltar" on every screen that has one. */
export function SetaVoltar({ cor, aoVoltar }: { cor: string | undefined; aoVoltar: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={ROTULO_VOLTAR}
      hitSlop={8}
      onPress={aoVoltar}
    >
      <MaterialIcons name="arrow-back" size={24} color={cor} />
    </Pressable>
  );
}
