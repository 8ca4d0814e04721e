import { Text, View } from 'react-native';

import { useTema } from '../../config/contexto_tema';
import { Avatar } from '../../ui/avatar';
import { estilos } from '../../ui/estilos';
import type { Usuario } from '../modelos/usuario';

/** The other participant's picture and name, at the top of a conversation. */
export function CabecalhoParticipante({ usuario, cor }: { usuario: Usuario; cor: string }) {
  const tema = useTema();
  return (
    <View style={styles.linha}>
      <Avatar url={usuario.urlImagem} tamanho={36} aria-label={`Foto de ${usuario.nome}`} />
      <Text
        numberOfLines={1}
        style={[styles.nome, { color: cor, fontFamily: tema.fonteNegrito }]}
        role="heading"
      >
        {usuario.nome}
      </Text>
    </View>
  );
}

const styles = estilos({
  linha: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1 },
  nome: { fontSize: 18, flexShrink: 1 },
});
