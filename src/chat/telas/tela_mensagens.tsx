import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { caminhos } from '../../dados/caminhos';
import type { UsuarioChatDoc } from '../../dados/documentos';
import { useDocumentoRecebido } from '../../dados/use_documento_recebido';
import type { ParametrosPilha } from '../../navegacao/rotas';
import { estilos } from '../../ui/estilos';
import { CabecalhoParticipante } from '../componentes/cabecalho_participante';
import { CarregandoTexto, TextoCentral } from '../componentes/carregando_texto';
import { ListaMensagens, TEXTO_CARREGANDO_MENSAGENS } from '../componentes/lista_mensagens';
import { TEXTO_ERRO_CHAT } from '../componentes/textos_chat';
import { usuarioDoMapa, type Usuario } from '../modelos/usuario';
import { useUsuarioLogado } from '../uteis/use_usuario_logado';

export const TEXTO_CONTATO_AUSENTE = 'Este contato não está mais no chat.';

type Props = NativeStackScreenProps<ParametrosPilha, 'ChatMensagens'>;

/** A conversation with the participant the list handed over (read by id after a reload). */
export function TelaMensagens({ route, navigation }: Props) {
  const remetente = useUsuarioLogado();
  const { idUsuario, usuario } = route.params;
  const recebido = useDocumentoRecebido(caminhos.usuarioChat(idUsuario), usuario);
  const dados = recebido.status === 'pronto' ? recebido.dados : null;
  const destinatario = useMemo(() => dados && participante(dados), [dados]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: ({ tintColor }) =>
        destinatario ? (
          <CabecalhoParticipante usuario={destinatario} cor={tintColor ?? '#FFFFFF'} />
        ) : null,
      headerRight: ({ tintColor }) => (
        <MaterialIcons name="more-vert" size={24} color={tintColor} aria-hidden />
      ),
    });
  }, [navigation, destinatario]);

  if (!remetente) return null;
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.corpo}>
      {destinatario ? (
        <ListaMensagens usuarioRemetente={remetente} usuarioDestinatario={destinatario} />
      ) : recebido.status === 'carregando' ? (
        <View style={styles.centro}>
          <CarregandoTexto texto={TEXTO_CARREGANDO_MENSAGENS} />
        </View>
      ) : (
        <TextoCentral
          texto={recebido.status === 'ausente' ? TEXTO_CONTATO_AUSENTE : TEXTO_ERRO_CHAT}
        />
      )}
    </SafeAreaView>
  );
}

/** The participant as received or as read; null when the entry is not a contact's. */
function participante(dados: UsuarioChatDoc): Usuario | null {
  try {
    return usuarioDoMapa(dados);
  } catch {
    return null;
  }
}

const styles = estilos({
  corpo: { flex: 1 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
