import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Text, View } from 'react-native';

import { useTema } from '../../config/contexto_tema';
import { estilos } from '../../ui/estilos';
import type { Usuario } from '../modelos/usuario';
import { useConversaSelecionada } from '../estado/conversa_selecionada';
import { CabecalhoParticipante } from './cabecalho_participante';
import { ListaMensagens } from './lista_mensagens';

export const TEXTO_SEM_SELECAO = 'Escolha uma conversa para ver as mensagens.';

/** The wide layout's message area: the selected conversation, or an invitation to pick one. */
export function AreaLateralMensagens({ usuarioLogado }: { usuarioLogado: Usuario }) {
  const tema = useTema();
  const { selecionado } = useConversaSelecionada();
  if (!selecionado) {
    return (
      <View style={[styles.area, styles.vazia]}>
        <MaterialIcons name="forum" size={64} color="#9E9E9E" aria-hidden />
        <Text style={{ color: tema.sobreFundo, fontFamily: tema.fonte, fontSize: 16 }}>
          {TEXTO_SEM_SELECAO}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.area}>
      <View style={[styles.cabecalho, { backgroundColor: tema.primaria }]}>
        <CabecalhoParticipante usuario={selecionado} cor="#FFFFFF" />
      </View>
      {/* A new selection is a new thread: its own subscription, failures and scroll. */}
      <ListaMensagens
        key={selecionado.idUsuario}
        usuarioRemetente={usuarioLogado}
        usuarioDestinatario={selecionado}
      />
    </View>
  );
}

const styles = estilos({
  area: { flex: 10 },
  vazia: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  cabecalho: { paddingHorizontal: 16, paddingVertical: 10 },
});
