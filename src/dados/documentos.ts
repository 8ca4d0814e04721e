import type { Timestamp } from 'firebase/firestore';

/** Stored layouts of the documents, field names letter for letter (irregular ones included). */

export interface UsuarioDetalhes {
  nome: string;
  /** Surname; only registration writes it. */
  sobrone?: string;
  email: string;
  telefone: string;
  time: string;
}

export interface ItemLoja {
  todoTitle: string;
  todoDesc: string;
  todoValor: string;
  todoEstoque: string;
  todoImage: string;
  todoLike: number;
  time: string;
}

/** Home images and banners share one layout. */
export interface ConteudoImagem {
  todoTitle: string;
  todoDesc: string;
  todoImage: string;
  time: string;
}

export interface Promocao {
  todoTitle: string;
  todoDesc: string;
  /** The promotion code, not a picture. */
  todoImage: string;
  todoData: string;
  time: string;
}

export interface Pontuacao {
  todoScore: number;
  todoUsuario: string | null;
  todoUsuarioNome: string | null;
  time: string;
  /**
   * The server's time of the last reward, set by the server with every reward and absent until
   * the first: the rules accept the next reward only five minutes after it.
   */
  ultimaRecompensa?: Timestamp;
}

export interface TextoMoeda {
  todoTitle: string;
  todoDesc: string;
  time?: string;
}

/**
 * A booking of one barber's agenda, at "Agenda"/<agenda key>/<day key>/<customer name>: Vandro's
 * at "Agenda"/"vandro"/…, as stored while he was the only barber, a second barber's beside them
 * ("Agenda"/"rafael"/…). Its claim and public row sit under "AgendaHorarios" and "AgendaPublica"
 * (`caminhos.reservaHorario`, `caminhos.agendamentoPublico`).
 */
export interface Agendamento {
  todoTitle: string;
  /** Booked time of day in display form. */
  todoDesc: string;
  todoImage: string;
  todoFone: string;
  time: string;
}

/**
 * What every signed-in account sees of a booking, at "AgendaPublica"/<day key>/"horas"/<hour
 * 0–23> for Vandro's agenda and "AgendaPublica"/<day key>/"barbeiros"/<agenda key>/"horas"/<hour>
 * for any other: the fields of the booking that customers are shown and nothing more. It is
 * written in the same batch as the booking and its claim and removed with them; the booking
 * itself (phone, creation time) is read only by administrators, the agenda's own barber and the
 * customer who made it.
 */
export type AgendamentoPublico = Pick<Agendamento, 'todoTitle' | 'todoDesc' | 'todoImage'>;

/**
 * The claim on one hour of one booking day, at "AgendaHorarios"/<day key>/"horas"/<hour 0–23>
 * for Vandro's agenda and "AgendaHorarios"/<day key>/"barbeiros"/<agenda key>/"horas"/<hour> for
 * any other, so that one collection-group query on "horas" by `uid` finds an account's claims on
 * every agenda. It is created in the same batch as the booking, never overwritten, so an hour
 * holds at most one booking; it also records who booked, which the booking's own layout has no
 * field for. New claims need the agenda's chair seated (`Cadeira`).
 */
export interface ReservaHorario {
  /** The booking's document id (the customer name). */
  nome: string;
  uid: string;
}

/**
 * A customer's bookings at "AgendaCliente"/<uid>: "<day key>|<hour>" of each one not yet released
 * (its hour begun, or its claim gone), "<day key>|<hour>|<agenda key>" for agendas other than
 * Vandro's. The booking batch writes it, so that the rules can hold a
 * customer to `MAXIMO_AGENDAMENTOS` bookings at a time.
 */
export interface AgendaCliente {
  horas: string[];
}

/**
 * A seated barber's chair as every account sees it, at "Cadeiras"/<agenda key>: the key names
 * the barber's agenda (`Agenda`/<key>/…), the name lowercased without accents, only a–z and 0–9,
 * so a barber seated again under the same name finds his agenda. A chair number without a
 * document is empty. Administrators write it in the same batch as its `ContaCadeira`.
 */
export interface Cadeira {
  /** 1–4, the chair's place on the Home tab. */
  cadeira: number;
  nome: string;
  /** The barber's picture; empty for the app's own picture of the chair. */
  urlFoto: string;
}

/**
 * Whose account sits in a chair, at "CadeirasContas"/<agenda key>: administrators write the
 * address (the whole document, so the previous account's id goes with it); the server finds the
 * account, gives it the claim `agenda: <agenda key>` and then fills in its id. The seated account
 * reads its own row, found by `uid`, to learn that its token has the claim to take.
 */
export interface ContaCadeira {
  email: string;
  /** Written by the server only; absent until the address names an account. */
  uid?: string;
}

/**
 * Every e-mail address an account has written under, at "EmailsDaConta"/<uid>: the user
 * details, the device token and the profile picture are filed by address, and an address can
 * change, so the account's deletion finds them all from here. The rules take a write under an
 * address only in a batch that leaves the address listed.
 */
export interface EmailsDaConta {
  emails: string[];
}

export interface TokenUsuario {
  token: string;
}

/**
 * An entry of the chat's directory, usuarios/<uid>, which every account lists. `email` is empty
 * in what the app writes (entries of older versions hold the address); `barbearia` marks the
 * shop's accounts, and the rules let only an administrator set it, on its own entry.
 */
export interface UsuarioChatDoc {
  idUsuario: string;
  nome: string;
  email: string;
  urlImagem: string;
  barbearia?: boolean;
}

export interface MensagemDoc {
  idUsuario: string;
  texto: string;
  data: string;
}

export interface ConversaDoc {
  idRemetente: string;
  idDestinatario: string;
  ultimaMensagem: string;
  nomeDestinatario: string;
  /**
   * The other participant's address. In a row its owner wrote, the server fills it from the
   * account (no client reads anyone else's address); until then it is missing.
   */
  emailDestinatario?: string;
  urlImagemDestinatario: string;
  /** The other participant's directory mark, as the rules check it. Older rows lack it. */
  barbeariaDestinatario?: boolean;
  /** The owner's copy of that last message; the rules check the two agree. Older rows lack it. */
  idMensagem?: string;
  /** The moment of that last message, as the message stores it. Older rows lack it. */
  dataUltimaMensagem?: string;
  /**
   * The last message the owner has seen (its id): the owner's own sends and opening the thread
   * set it; a message from the other participant leaves the row without it, unread.
   */
  idMensagemLida?: string;
}
