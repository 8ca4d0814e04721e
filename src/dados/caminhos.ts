import type {
  Agendamento,
  AgendamentoPublico,
  ConteudoImagem,
  ConversaDoc,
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
import { IdInvalidoError, motivoIdInvalido } from './ids';

/** A collection path whose documents have the layout `T`. */
export interface CaminhoColecao<T> {
  readonly kind: 'collection';
  readonly segments: readonly string[];
  readonly _layout?: T;
}

/** Every collection named `colecao`, wherever it sits, filtered by one field's value. */
export interface ConsultaGrupo<T> {
  readonly kind: 'group';
  readonly colecao: string;
  readonly campo: keyof T & string;
  readonly valor: string;
  readonly _layout?: T;
}

/** A document path with the layout `T`. */
export interface CaminhoDocumento<T> {
  readonly kind: 'document';
  readonly segments: readonly string[];
  readonly _layout?: T;
}

function checked(segments: readonly string[]): readonly string[] {
  for (const segment of segments) {
    const reason = motivoIdInvalido(segment);
    if (reason) throw new IdInvalidoError(segment, reason);
  }
  return segments;
}

function colecao<T>(...segments: string[]): CaminhoColecao<T> {
  return { kind: 'collection', segments: checked(segments) };
}

function documento<T>(parent: CaminhoColecao<T>, id: string): CaminhoDocumento<T> {
  return { kind: 'document', segments: checked([...parent.segments, id]) };
}

/** The content lists live under a path that repeats their name three times. */
function listaRepetida<T>(name: string): CaminhoColecao<T> {
  return colecao<T>(name, name, name);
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

  agendaDoDia: (chaveDia: string) => colecao<Agendamento>('Agenda', 'vandro', chaveDia),
  agendamento: (chaveDia: string, nomeCliente: string) =>
    documento(caminhos.agendaDoDia(chaveDia), nomeCliente),

  /** The claim of `hora` (0–23) on a booking day. */
  reservaHorario: (chaveDia: string, hora: number) =>
    documento(colecao<ReservaHorario>('AgendaHorarios', chaveDia, 'horas'), String(hora)),

  /** The day's bookings as every customer sees them, one per hour. */
  agendaPublicaDoDia: (chaveDia: string) =>
    colecao<AgendamentoPublico>('AgendaPublica', chaveDia, 'horas'),
  agendamentoPublico: (chaveDia: string, hora: number) =>
    documento(caminhos.agendaPublicaDoDia(chaveDia), String(hora)),

  /** Every hour claim of one account, over all booking days. */
  reservasDaConta: (uid: string): ConsultaGrupo<ReservaHorario> => ({
    kind: 'group',
    colecao: 'horas',
    campo: 'uid',
    valor: uid,
  }),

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
