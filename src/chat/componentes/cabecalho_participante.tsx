import { Text, View } from 'react-native';

import { useTema } from '../../config/contexto_tema';
import { Avatar } from '../../ui/avatar';
import { estilos } from '../../ui/estilos';
import type { Usuario } from '../modelos/usuario';
import { nomeComSelo, SeloBarbearia } from './selo_barbearia';

/** The other participant's picture and name (with the shop's badge), atop a conversation. */
export function CabecalhoParticipante({ usuario, cor }: { usuario: Usuario; cor: string }) {
  const tema = useTema();
  return (
    <View style={styles.linha}>
      <Avatar url={usuario.urlImagem} tamanho={36} aria-label={`Foto de ${usuario.nome}`} />
      <Text
        numberOfLines={1}
        style={[styles.nome, { color: cor, fontFamily: tema.fonteNegrito }]}
        role="heading"
        aria-label={nomeComSelo(usuario.nome, usuario.barbearia)}
      >
        {usuario.nome}
      </Text>
      {usuario.barbearia && <SeloBarbearia oculto />}
    </View>
  );
}

const styles = estilos({
  linha: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1 },
  nome: { fontSize: 18, flexShrink: 1 },
});
