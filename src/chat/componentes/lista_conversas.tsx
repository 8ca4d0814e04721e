import { caminhos } from '../../dados/caminhos';
import { useLiveQuery } from '../../dados/use_live_query';
import { ListaEstado } from '../../ui/lista_estado';
import { conversaDoMapa, destinatarioDaConversa } from '../modelos/conversa';
import type { Usuario } from '../modelos/usuario';
import { useConversaSelecionada } from '../provider/conversa_provider';
import { useRotaNomeada } from '../rotas';
import { useTamanhoTela } from '../uteis/responsivo';
import { CarregandoTexto } from './carregando_texto';
import { LinhaParticipante } from './linha_participante';
import { TEXTO_ERRO_CHAT } from './textos_chat';

export const TEXTO_CARREGANDO_CONVERSAS = 'Carregando conversas';

/**
 * The account's conversations, live, one row per other participant in the order of their ids. A
 * tap opens the conversation on a phone-wide screen and selects it in the wide layout.
 */
export function ListaConversas({ usuarioRemetente }: { usuarioRemetente: Usuario }) {
  const state = useLiveQuery(caminhos.conversas(usuarioRemetente.idUsuario));
  const { isMobile } = useTamanhoTela();
  const { selecionar } = useConversaSelecionada();
  const rotas = useRotaNomeada();
  return (
    <ListaEstado
      state={state}
      loading={<CarregandoTexto texto={TEXTO_CARREGANDO_CONVERSAS} />}
      errorText={TEXTO_ERRO_CHAT}
      separated
      renderRow={({ data }) => {
        const conversa = conversaDoMapa(data);
        // A summary missing one of its texts names nobody to open.
        if (!conversa) return <></>;
        const destinatario = destinatarioDaConversa(conversa);
        return (
          <LinhaParticipante
            nome={conversa.nomeDestinatario}
            urlImagem={conversa.urlImagemDestinatario}
            subtitulo={conversa.ultimaMensagem}
            onPress={() =>
              isMobile ? rotas.empurrar('/mensagens', destinatario) : selecionar(destinatario)
            }
          />
        );
      }}
    />
  );
}
