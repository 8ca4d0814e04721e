import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, TextInput, View } from 'react-native';

import { useTema } from '../../config/contexto_tema';
import { estilos } from '../../ui/estilos';

export const DICA_PESQUISA = 'Pesquisar uma conversa';
export const DICA_PESQUISA_CONTATOS = 'Pesquisar um contato';
export const ROTULO_LIMPAR_PESQUISA = 'Limpar pesquisa';

// Grey that keeps 4.5 : 1 on the box's own light grey, in both themes.
const CINZA = '#616161';

interface Props {
  dica: string;
  valor: string;
  aoMudar: (texto: string) => void;
  /** Takes the keyboard when it appears. */
  autoFocus?: boolean;
}

/** The pill-shaped box above a chat list, whose text filters the list as it is typed. */
export function CaixaPesquisa({ dica, valor, aoMudar, autoFocus }: Props) {
  const tema = useTema();
  return (
    <View style={styles.caixa}>
      <MaterialIcons name="search" size={22} color={CINZA} aria-hidden />
      <TextInput
        value={valor}
        onChangeText={aoMudar}
        placeholder={dica}
        placeholderTextColor={CINZA}
        aria-label={dica}
        autoFocus={autoFocus}
        autoCapitalize="none"
        autoCorrect={false}
        enterKeyHint="search"
        style={[styles.campo, { fontFamily: tema.fonte }]}
      />
      {valor !== '' && (
        <Pressable
          role="button"
          aria-label={ROTULO_LIMPAR_PESQUISA}
          hitSlop={8}
          onPress={() => aoMudar('')}
        >
          <MaterialIcons name="close" size={20} color={CINZA} />
        </Pressable>
      )}
    </View>
  );
}

const styles = estilos({
  caixa: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 40,
    backgroundColor: '#EEEEEE',
  },
  campo: { flex: 1, fontSize: 15, paddingVertical: 8, color: '#000000', borderWidth: 0 },
});
