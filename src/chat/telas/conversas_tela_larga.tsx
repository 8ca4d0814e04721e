import { View, useWindowDimensions } from 'react-native';

import { useTema } from '../../config/contexto_tema';
import { estilos } from '../../ui/estilos';
import { AreaLateralConversas } from '../componentes/area_lateral_conversas';
import { AreaLateralMensagens } from '../componentes/area_lateral_mensagens';
import type { Usuario } from '../modelos/usuario';
import { useTamanhoTela } from '../uteis/responsivo';

/**
 * The wide chat: the conversations beside the open one, 4 : 10, inset from the edges on a
 * desktop-wide screen.
 */
export function ConversasTelaLarga({ usuarioLogado }: { usuarioLogado: Usuario }) {
  const tema = useTema();
  const { width, height } = useWindowDimensions();
  const { ehWeb } = useTamanhoTela();
  const margem = ehWeb
    ? { marginHorizontal: width * 0.05, marginVertical: height * 0.05 }
    : { margin: 0 };
  return (
    <View style={[styles.fundo, { backgroundColor: tema.fundoTela }]}>
      <View style={[styles.faixa, { backgroundColor: tema.primaria, height: height / 5 }]} />
      <View
        style={[styles.paineis, margem, { backgroundColor: tema.cartao }]}
        aria-label="Conversas e mensagens"
      >
        <AreaLateralConversas usuarioLogado={usuarioLogado} />
        <AreaLateralMensagens usuarioLogado={usuarioLogado} />
      </View>
    </View>
  );
}

const styles = estilos({
  fundo: { flex: 1 },
  faixa: { position: 'absolute', top: 0, left: 0, right: 0 },
  paineis: {
    flex: 1,
    flexDirection: 'row',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
});
