import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable } from 'react-native';

import { useTema } from '../config/contexto_tema';
import { estilos } from './estilos';

/** The round floating button with a white plus, at the screen's lower right. */
export function BotaoFlutuante({ rotulo, onPress }: { rotulo: string; onPress: () => void }) {
  const tema = useTema();
  return (
    <Pressable
      role="button"
      aria-label={rotulo}
      onPress={onPress}
      style={[styles.fab, { backgroundColor: tema.botoes.primaria }]}
    >
      <MaterialIcons name="add" size={30} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = estilos({
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 58,
    height: 58,
    borderRadius: 29,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
