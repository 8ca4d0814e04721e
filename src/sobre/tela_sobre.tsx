import { View } from 'react-native';

import { useTema } from '../config/contexto_tema';
import { estilos } from '../ui/estilos';
import { RedesSociais } from '../ui/redes_sociais';

/** About: the shop's three social links, centred. */
export function TelaSobre() {
  const tema = useTema();
  return (
    <View style={[styles.pagina, { backgroundColor: tema.fundoTela }]}>
      <RedesSociais />
    </View>
  );
}

const styles = estilos({
  pagina: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
