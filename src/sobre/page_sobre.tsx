import { StyleSheet, View } from 'react-native';

import { useTema } from '../config/tema_context';
import { RedesSociais } from '../ui/redes_sociais';

/** About: the shop's three social links, centred. */
export function PageSobre() {
  const tema = useTema();
  return (
    <View style={[styles.pagina, { backgroundColor: tema.scaffold }]}>
      <RedesSociais />
    </View>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
