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
}

export interface TextoMoeda {
  todoTitle: string;
  todoDesc: string;
  time?: string;
}

export interface Agendamento {
  todoTitle: string;
  /** Booked time of day in display form. */
  todoDesc: string;
  todoImage: string;
  todoFone: string;
  time: string;
}

export interface TokenUsuario {
  token: string;
}

export interface UsuarioChatDoc {
  idUsuario: string;
  nome: string;
  email: string;
  urlImagem: string;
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
  emailDestinatario: string;
  urlImagemDestinatario: string;
}
