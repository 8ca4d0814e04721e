import { caminhos } from '../../dados/caminhos';
import { useConsultaViva } from '../../dados/use_consulta_viva';
import { ListaEstado } from '../../ui/lista_estado';
import { conversaDoMapa, destinatarioDaConversa } from '../modelos/conversa';
import type { Usuario } from '../modelos/usuario';
import { useConversaSelecionada } from '../estado/conversa_selecionada';
import { useRotaNomeada } from '../rotas';
import { filtrarPorNome } from '../uteis/pesquisa';
import { useTamanhoTela } from '../uteis/responsivo';
import { CarregandoTexto, TextoCentral } from './carregando_texto';
import { LinhaParticipante } from './linha_participante';
import { TEXTO_ERRO_CHAT, textoSemConversas } from './textos_chat';

export const TEXTO_CARREGANDO_CONVERSAS = 'Carregando conversas';

/**
 * The account's conversations, live, one row per other participant in the order of their ids. A
 * tap opens the conversation on a phone-wide screen and selects it in the wide layout.
 */
export function ListaConversas({
  usuarioRemetente,
  pesquisa = '',
}: {
  usuarioRemetente: Usuario;
  /** Keeps the rows whose participant's name holds it. */
  pesquisa?: string;
}) {
  const state = useConsultaViva(caminhos.conversas(usuarioRemetente.idUsuario));
  const { ehCelular } = useTamanhoTela();
  const { selecionar } = useConversaSelecionada();
  const rotas = useRotaNomeada();
  return (
    <ListaEstado
      estado={filtrarPorNome(state, pesquisa, (dados) => dados.nomeDestinatario)}
      carregando={<CarregandoTexto texto={TEXTO_CARREGANDO_CONVERSAS} />}
      textoErro={TEXTO_ERRO_CHAT}
      vazio={pesquisa.trim() ? <TextoCentral texto={textoSemConversas(pesquisa)} /> : undefined}
      separada
      desenharLinha={({ dados }) => {
        const conversa = conversaDoMapa(dados);
        // A summary missing one of its texts names nobody to open.
        if (!conversa) return <></>;
        const destinatario = destinatarioDaConversa(conversa);
        return (
          <LinhaParticipante
            nome={destinatario.nome}
            urlImagem={destinatario.urlImagem}
            barbearia={destinatario.barbearia}
            subtitulo={conversa.ultimaMensagem}
            onPress={() =>
              ehCelular ? rotas.empurrar('/mensagens', destinatario) : selecionar(destinatario)
            }
          />
        );
      }}
    />
  );
}
