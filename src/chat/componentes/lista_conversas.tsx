import { caminhos } from '../../dados/caminhos';
import { momentoDaConversa } from '../../dados/datas_exibidas';
import type { ConversaDoc } from '../../dados/documentos';
import { useConsultaViva, type EstadoConsulta, type Linha } from '../../dados/use_consulta_viva';
import { useMomentoAtual } from '../../dados/use_momento_atual';
import { ListaEstado } from '../../ui/lista_estado';
import {
  conversaDoMapa,
  destinatarioDaConversa,
  maisRecentesPrimeiro,
  momentoDaUltima,
  naoVista,
  type Conversa,
} from '../modelos/conversa';
import type { Usuario } from '../modelos/usuario';
import { useConversaSelecionada } from '../estado/conversa_selecionada';
import { useRotaNomeada } from '../rotas';
import { filtrarPorNome } from '../uteis/pesquisa';
import { useTamanhoTela } from '../uteis/responsivo';
import { CarregandoTexto, TextoCentral } from './carregando_texto';
import { LinhaParticipante } from './linha_participante';
import { TEXTO_ERRO_CHAT, textoSemConversas } from './textos_chat';

export const TEXTO_CARREGANDO_CONVERSAS = 'Carregando conversas';

// A summary missing one of its texts names nobody to open: it is left out.
function conversasOrdenadas(estado: EstadoConsulta<ConversaDoc>): EstadoConsulta<Conversa> {
  if (estado.status !== 'pronto') return estado;
  const validas = estado.linhas.flatMap(({ id, dados, pendente }) => {
    const conversa = conversaDoMapa(dados);
    return conversa ? [{ id, dados: conversa, pendente }] : [];
  });
  return { status: 'pronto', linhas: maisRecentesPrimeiro(validas) };
}

/**
 * The account's conversations, live, one row per other participant, the latest message first,
 * with its time and whether the account has seen it. A tap opens the conversation on a
 * phone-wide screen and selects it in the wide layout.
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
  // At midnight "14:05" turns into "ontem".
  const agora = useMomentoAtual([], { aCadaDia: true });
  return (
    <ListaEstado
      estado={filtrarPorNome(
        conversasOrdenadas(state),
        pesquisa,
        (dados) => dados.nomeDestinatario,
      )}
      carregando={<CarregandoTexto texto={TEXTO_CARREGANDO_CONVERSAS} />}
      textoErro={TEXTO_ERRO_CHAT}
      vazio={pesquisa.trim() ? <TextoCentral texto={textoSemConversas(pesquisa)} /> : undefined}
      separada
      desenharLinha={({ dados: conversa }: Linha<Conversa>) => {
        const destinatario = destinatarioDaConversa(conversa);
        const momento = momentoDaUltima(conversa);
        return (
          <LinhaParticipante
            nome={destinatario.nome}
            urlImagem={destinatario.urlImagem}
            barbearia={destinatario.barbearia}
            subtitulo={conversa.ultimaMensagem}
            horario={momento ? momentoDaConversa(momento, new Date(agora)) : undefined}
            naoVista={naoVista(conversa)}
            onPress={() =>
              ehCelular ? rotas.empurrar('/mensagens', destinatario) : selecionar(destinatario)
            }
          />
        );
      }}
    />
  );
}
