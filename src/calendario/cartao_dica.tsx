import { Text, View } from 'react-native';

import { useTema } from '../config/contexto_tema';
import { linhasHorario } from '../config/horario_funcionamento';
import { estilos } from '../ui/estilos';

const LINHAS = [
  'Selecione um dia para ver agenda',
  '________________________________',
  ...linhasHorario(),
];

/** Shown until the first day tap: how to use the calendar and when the shop is open. */
export function CartaoDica() {
  const tema = useTema();
  return (
    <View style={[styles.cartao, { backgroundColor: tema.cartao }]}>
      {LINHAS.map((linha) => (
        <Text
          key={linha}
          style={[styles.linha, { color: tema.sobreFundo, fontFamily: tema.fonte }]}
        >
          {linha}
        </Text>
      ))}
    </View>
  );
}

const styles = estilos({
  cartao: {
    alignSelf: 'center',
    width: '92%',
    maxWidth: 520,
    marginVertical: 8,
    padding: 14,
    borderRadius: 10,
    alignItems: 'center',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  linha: { fontSize: 15, textAlign: 'center', lineHeight: 22 },
});
