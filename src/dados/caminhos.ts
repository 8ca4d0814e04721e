import type {
  AgendaCliente,
  Cadeira,
  ContaCadeira,
  Agendamento,
  AgendamentoPublico,
  ConteudoImagem,
  ConversaDoc,
  EmailsDaConta,
  ItemLoja,
  ReservaHorario,
  MensagemDoc,
  Pontuacao,
  Promocao,
  TextoMoeda,
  TokenUsuario,
  UsuarioChatDoc,
  UsuarioDetalhes,
} from './documentos';
import { ErroIdInvalido, motivoIdInvalido } from './ids';

/** A collection path whose documents have the layout `T`. */
export interface CaminhoColecao<T> {
  readonly tipo: 'colecao';
  readonly segmentos: readonly string[];
  readonly _formato?: T;
}

/** Every collection named `colecao`, wherever it sits, filtered by one field's value. */
export interface ConsultaGrupo<T> {
  readonly tipo: 'grupo';
  readonly colecao: string;
  readonly campo: keyof T & string;
  readonly valor: string;
  readonly _formato?: T;
}

/** A document path with the layout `T`. */
export interface CaminhoDocumento<T> {
  readonly tipo: 'documento';
  readonly segmentos: readonly string[];
  readonly _formato?: T;
}

function conferidos(segmentos: readonly string[]): readonly string[] {
  for (const segment of segmentos) {
    const reason = motivoIdInvalido(segment);
    if (reason) throw new ErroIdInvalido(segment, reason);
  }
  return segmentos;
}

function colecao<T>(...segmentos: string[]): CaminhoColecao<T> {
  return { tipo: 'colecao', segmentos: conferidos(segmentos) };
}

function documento<T>(parent: CaminhoColecao<T>, id: string): CaminhoDocumento<T> {
  return { tipo: 'documento', segmentos: conferidos([...parent.segmentos, id]) };
}

/** The content lists live under a path that repeats their name three times. */
function listaRepetida<T>(name: string): CaminhoColecao<T> {
  return colecao<T>(name, name, name);
}

/** The agenda key of the shop's first barber, whose documents keep the layout they had alone. */
export const AGENDA_VANDRO = 'vandro';

/**
 * Below "AgendaHorarios" and "AgendaPublica": a day's hours of Vandro's agenda sit at
 * <day key>/"horas", those of any other agenda beside them at <day key>/"barbeiros"/<agenda>/"horas".
 */
function horasDaAgenda(agenda: string, chaveDia: string): string[] {
  return agenda === AGENDA_VANDRO ? [chaveDia, 'horas'] : [chaveDia, 'barbeiros', agenda, 'horas'];
}

/** The account's display name as a path segment: the text "null" when there is none. */
export function segmentoNome(displayName: string | null | undefined): string {
  return displayName == null ? 'null' : displayName;
}

export const caminhos = {
  detalhesUsuario: (email: string, nomeCompleto: string) =>
    colecao<UsuarioDetalhes>('users', email, nomeCompleto),
  detalhesUsuarioDoc: (email: string, nomeCompleto: string) =>
    documento(caminhos.detalhesUsuario(email, nomeCompleto), email),

  itensLoja: () => listaRepetida<ItemLoja>('listaZaroStore'),
  itemLoja: (titulo: string) => documento(caminhos.itensLoja(), titulo),
  imagensInicio: () => listaRepetida<ConteudoImagem>('imagemInicio'),
  imagemInicio: (titulo: string) => documento(caminhos.imagensInicio(), titulo),
  banners: () => listaRepetida<ConteudoImagem>('listaBanneHome'),
  banner: (titulo: string) => documento(caminhos.banners(), titulo),
  promocoes: () => listaRepetida<Promocao>('promocao'),
  promocao: (titulo: string) => documento(caminhos.promocoes(), titulo),

  pontuacao: (uid: string) => colecao<Pontuacao>('tolmoCoin', 'pontuacao', uid),
  pontuacaoDoc: (uid: string) => documento(caminhos.pontuacao(uid), uid),
  textosMoeda: () => colecao<TextoMoeda>('tolmoCoin', 'tolmoCoin', 'tolmoCoin'),

  agendaDoDia: (agenda: string, chaveDia: string) =>
    colecao<Agendamento>('Agenda', agenda, chaveDia),
  agendamento: (agenda: string, chaveDia: string, nomeCliente: string) =>
    documento(caminhos.agendaDoDia(agenda, chaveDia), nomeCliente),

  /** The claim of `hora` (0–23) on a booking day of `agenda`. */
  reservaHorario: (agenda: string, chaveDia: string, hora: number) =>
    documento(
      colecao<ReservaHorario>('AgendaHorarios', ...horasDaAgenda(agenda, chaveDia)),
      String(hora),
    ),

  /** The day's bookings of `agenda` as every customer sees them, one per hour. */
  agendaPublicaDoDia: (agenda: string, chaveDia: string) =>
    colecao<AgendamentoPublico>('AgendaPublica', ...horasDaAgenda(agenda, chaveDia)),
  agendamentoPublico: (agenda: string, chaveDia: string, hora: number) =>
    documento(caminhos.agendaPublicaDoDia(agenda, chaveDia), String(hora)),

  /** Every hour claim of one account, over all booking days. */
  reservasDaConta: (uid: string): ConsultaGrupo<ReservaHorario> => ({
    tipo: 'grupo',
    colecao: 'horas',
    campo: 'uid',
    valor: uid,
  }),

  agendasClientes: () => colecao<AgendaCliente>('AgendaCliente'),
  agendaCliente: (uid: string) => documento(caminhos.agendasClientes(), uid),

  /** The seated barbers' chairs, one document per agenda key. */
  cadeiras: () => colecao<Cadeira>('Cadeiras'),
  cadeira: (agenda: string) => documento(caminhos.cadeiras(), agenda),
  /** Whose account sits in each chair; administrators only. */
  contasCadeiras: () => colecao<ContaCadeira>('CadeirasContas'),
  contaCadeira: (agenda: string) => documento(caminhos.contasCadeiras(), agenda),

  emailsDasContas: () => colecao<EmailsDaConta>('EmailsDaConta'),
  emailsDaConta: (uid: string) => documento(caminhos.emailsDasContas(), uid),

  tokens: () => colecao<TokenUsuario>('UserTokens'),
  token: (email: string) => documento(caminhos.tokens(), email),

  usuariosChat: () => colecao<UsuarioChatDoc>('usuarios'),
  usuarioChat: (uid: string) => documento(caminhos.usuariosChat(), uid),
  mensagens: (dono: string, outro: string) => colecao<MensagemDoc>('mensagens', dono, outro),
  mensagem: (dono: string, outro: string, id: string) =>
    documento(caminhos.mensagens(dono, outro), id),
  conversas: (dono: string) => colecao<ConversaDoc>('conversas', dono, 'ultimas_mensagens'),
  conversa: (dono: string, outro: string) => documento(caminhos.conversas(dono), outro),
};
