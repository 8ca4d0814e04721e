import { deleteField, increment, serverTimestamp } from 'firebase/firestore';

import { textoDaHora } from '../../../src/dados/hora_texto';
import {
  AGENDA_VANDRO,
  caminhos,
  type CaminhoColecao,
  type CaminhoDocumento,
} from '../../../src/dados/caminhos';
import { chaveDaReserva } from '../../../src/dados/agenda';
import { imagemDosTextos, promocaoDosTextos } from '../../../src/dados/conteudo';
import { chaveDoDia, formatarDataChat, formatarHora } from '../../../src/dados/formatos';
import { itemDosCampos } from '../../../src/dados/loja';
import { diaAberto } from './dias';

/**
 * Who may do what, path by path: every Firestore document path and Storage object the app uses,
 * each operation, and its outcome for each caller of `CHAMADORES`, in that order.
 */

export interface Chamador {
  rotulo: string;
  /** null: signed out; without `email`: an account that has none (an anonymous sign-in). */
  /**
   * `nome` is the display name its token carries; `admin`, the server's administrator claim;
   * `agenda`, the claim of a seated barber's agenda.
   */
  conta: {
    uid: string;
    email?: string;
    nome?: string;
    verificado: boolean;
    admin?: true;
    agenda?: string;
  } | null;
}

const BARBEIRO = 'barbeiro@barbertolmo.app';

export const CLIENTE = { uid: 'carlos', email: 'carlos@x.app', nome: 'Carlos Pereira' };
/** The other side of the customer's conversation, who is none of the callers. */
const CONTATO = { uid: 'bruno', nome: 'Bruno Lima' };
/** The barber seated in chair 3 (`FUNDO`), with an agenda of his own. */
const RAFAEL = { uid: 'rafael', email: 'rafael@x.app', agenda: 'rafael' };

export const CHAMADORES: readonly Chamador[] = [
  { rotulo: 'signed out', conta: null },
  { rotulo: 'account without e-mail', conta: { uid: 'anonimo', verificado: false } },
  { rotulo: 'customer', conta: { ...CLIENTE, verificado: false } },
  { rotulo: 'another customer', conta: { uid: 'ana', email: 'ana@x.app', verificado: false } },
  // The administrator's own address before it is verified (and so before the server gives it
  // the claim), as whoever registers it first.
  {
    rotulo: 'unverified administrator address',
    conta: { uid: 'intruso', email: BARBEIRO, verificado: false },
  },
  {
    rotulo: 'administrator',
    conta: { uid: 'barbeiro', email: BARBEIRO, verificado: true, admin: true },
  },
  { rotulo: 'barber of another agenda', conta: { ...RAFAEL, verificado: true } },
];

/** One outcome per caller of `CHAMADORES`: true when allowed. */
export type Desfechos = readonly [boolean, boolean, boolean, boolean, boolean, boolean, boolean];

const S = true;
const N = false;
const NINGUEM: Desfechos = [N, N, N, N, N, N, N];
/** Only the customer whose document it is. */
const DONO: Desfechos = [N, N, S, N, N, N, N];
const DONO_E_ADMIN: Desfechos = [N, N, S, N, N, S, N];
/** Any account with an e-mail. */
const CONTAS: Desfechos = [N, N, S, S, S, S, S];
const ADMIN: Desfechos = [N, N, N, N, N, S, N];
/** The barber too, where it is his own agenda. */
const DONO_ADMIN_E_BARBEIRO: Desfechos = [N, N, S, N, N, S, S];
const ADMIN_E_BARBEIRO: Desfechos = [N, N, N, N, N, S, S];

type Dados = Record<string, unknown>;
export type Documento = readonly [CaminhoDocumento<unknown>, Dados];

/**
 * A collection (filtered by one field's value, with `onde`), or every collection of a name
 * filtered by one field (`ConsultaGrupo`).
 */
export type Lista =
  | (CaminhoColecao<unknown> & { readonly onde?: { campo: string; valor: string } })
  | {
      readonly tipo: 'grupo';
      readonly colecao: string;
      readonly campo: string;
      readonly valor: string;
    };

export type OperacaoFirestore = 'get' | 'list' | 'create' | 'update' | 'delete';
export type OperacaoStorage = 'read' | 'create' | 'update' | 'delete';

/**
 * A document path with the writes the app makes on it, valid for the customer (or, where only
 * administrators write, the administrator), so that a refusal comes from who asks. Before each
 * cell but `create` the database holds `FUNDO` and `existentes`; `create` starts from `FUNDO`.
 */
export interface LinhaFirestore {
  servico: 'firestore';
  nome: string;
  doc: CaminhoDocumento<unknown>;
  /** What the app lists of these documents. */
  lista: Lista;
  existentes: readonly Documento[];
  /** Set in one batch. */
  criar: readonly Documento[];
  /** Merged into the existing documents in one batch, as an update. */
  mudar: readonly Documento[];
  /** Deleted in one batch. */
  apagar: readonly CaminhoDocumento<unknown>[];
  esperado: Record<OperacaoFirestore, Desfechos>;
  /** Further updates of another form, by name. */
  outrasMudancas?: Record<string, { mudar: readonly Documento[]; esperado: Desfechos }>;
}

/** An object path; writes are pictures. Before each cell but `create` the object exists. */
export interface LinhaStorage {
  servico: 'storage';
  nome: string;
  objeto: string;
  esperado: Record<OperacaoStorage, Desfechos>;
}

export type Linha = LinhaFirestore | LinhaStorage;

const DIA = chaveDoDia(diaAberto());
const HORA = 10;
const AGORA = new Date(2027, 0, 5, 10);
const TIME = formatarHora(AGORA);

/** A document in a collection the app only lists. */
const dentro = (colecao: CaminhoColecao<unknown>, id: string): CaminhoDocumento<unknown> => ({
  tipo: 'documento',
  segmentos: [...colecao.segmentos, id],
});

/** A row whose only document is written whole, changed by `mudanca` and deleted alone. */
function documentoUnico(
  nome: string,
  doc: CaminhoDocumento<unknown>,
  lista: Lista,
  dados: Dados,
  mudanca: Dados,
  esperado: LinhaFirestore['esperado'],
): LinhaFirestore {
  return {
    servico: 'firestore',
    nome,
    doc,
    lista,
    existentes: [[doc, dados]],
    criar: [[doc, dados]],
    mudar: [[doc, mudanca]],
    apagar: [doc],
    esperado,
  };
}

/** A row of documents filed by address: the app's writes list the address in the same batch. */
function comEndereco(uid: string, email: string, linha: LinhaFirestore): LinhaFirestore {
  const lista: Documento = [caminhos.emailsDaConta(uid), { emails: [email] }];
  return { ...linha, criar: [...linha.criar, lista], mudar: [...linha.mudar, lista] };
}

/** A shop content entry: every account reads it, administrators alone write it. */
const conteudo = (
  nome: string,
  doc: CaminhoDocumento<unknown>,
  lista: CaminhoColecao<unknown>,
  dados: Dados,
) =>
  documentoUnico(
    nome,
    doc,
    lista,
    dados,
    { ...dados, todoDesc: 'Outra descrição' },
    { get: CONTAS, list: CONTAS, create: ADMIN, update: ADMIN, delete: ADMIN },
  );

const textos = { titulo: 'Corte', descricao: 'Corte e barba', imagem: 'https://x.app/c.png' };

const ITEM = caminhos.itemLoja('Pomada');
const item: Dados = {
  ...itemDosCampos({ ...textos, titulo: 'Pomada', valor: '45,00', estoque: '12' }, AGORA),
};

/**
 * What the database always holds: Vandro's chair and the other barber's, seated, so that both
 * agendas take bookings and the barber keeps his own.
 */
export const FUNDO: readonly Documento[] = [
  [caminhos.cadeira(AGENDA_VANDRO), { cadeira: 2, nome: 'Vandro', urlFoto: '' }],
  [caminhos.cadeira(RAFAEL.agenda), { cadeira: 3, nome: 'Rafael', urlFoto: '' }],
  [caminhos.contaCadeira(RAFAEL.agenda), { email: RAFAEL.email, uid: RAFAEL.uid }],
];

// The customer's booking of 10:00 on one agenda: its hour claim, the booking and its public row
// are written and deleted together, as the app books and cancels.
const NOME_RESERVA = CLIENTE.nome;
const desc = textoDaHora({ hora: HORA, minuto: 0 }, false);
function reservaNaAgenda(agenda: string) {
  const claim = caminhos.reservaHorario(agenda, DIA, HORA);
  const reserva = caminhos.agendamento(agenda, DIA, NOME_RESERVA);
  const publica = caminhos.agendamentoPublico(agenda, DIA, HORA);
  const trio: readonly Documento[] = [
    [claim, { nome: NOME_RESERVA, uid: CLIENTE.uid }],
    [
      reserva,
      {
        todoTitle: NOME_RESERVA,
        todoDesc: desc,
        todoImage: 'https://x.app/carlos.png',
        todoFone: '19988887777',
        time: TIME,
      },
    ],
    [publica, { todoTitle: NOME_RESERVA, todoDesc: desc, todoImage: 'https://x.app/carlos.png' }],
  ];
  // The customer's list of bookings, written with every booking of theirs.
  const lista: Documento = [
    caminhos.agendaCliente(CLIENTE.uid),
    { horas: [chaveDaReserva(agenda, DIA, HORA)] },
  ];
  return { agenda, claim, reserva, publica, trio, lista };
}
const VANDRO = reservaNaAgenda(AGENDA_VANDRO);
const DO_RAFAEL = reservaNaAgenda(RAFAEL.agenda);

const reservaDo = (
  nome: string,
  { trio, lista: listaDoCliente }: ReturnType<typeof reservaNaAgenda>,
  doc: CaminhoDocumento<unknown>,
  lista: Lista,
  mudanca: Dados,
  esperado: Pick<LinhaFirestore['esperado'], 'get' | 'list' | 'delete'>,
): LinhaFirestore => ({
  servico: 'firestore',
  nome,
  doc,
  lista,
  existentes: trio,
  criar: [...trio, listaDoCliente],
  mudar: [[doc, mudanca]],
  apagar: trio.map(([caminho]) => caminho),
  // Any account books its own hour, and only with a claim in its own name: a claim for the
  // customer is the customer's to write.
  esperado: { ...esperado, create: DONO, update: NINGUEM },
});

/**
 * The rows of one agenda's documents: `guarda` reads and deletes a booking (who keeps the agenda,
 * and the customer who booked), `lista` lists the day's bookings.
 */
function linhasDaAgenda(
  r: ReturnType<typeof reservaNaAgenda>,
  nomes: { reserva: string; claim: string; publica: string },
  guarda: Desfechos,
  lista: Desfechos,
): LinhaFirestore[] {
  return [
    reservaDo(
      nomes.reserva,
      r,
      r.reserva,
      caminhos.agendaDoDia(r.agenda, DIA),
      { todoFone: '19911112222' },
      { get: guarda, list: lista, delete: guarda },
    ),
    // The app lists claims only as "Meus agendamentos", over every day and agenda.
    reservaDo(
      nomes.claim,
      r,
      r.claim,
      caminhos.reservasDaConta(CLIENTE.uid),
      { nome: 'Outro Nome' },
      { get: guarda, list: DONO, delete: guarda },
    ),
    reservaDo(
      nomes.publica,
      r,
      r.publica,
      caminhos.agendaPublicaDoDia(r.agenda, DIA),
      { todoImage: 'https://x.app/outra.png' },
      { get: CONTAS, list: CONTAS, delete: guarda },
    ),
  ];
}

// A chair seated in the same batch as its account, and its account as the server completes it:
// the seated account reads its own row, which its app lists by its uid.
const CADEIRA = caminhos.cadeira('joao');
const CONTA_CADEIRA = caminhos.contaCadeira('joao');
const JOAO: readonly Documento[] = [
  [CADEIRA, { cadeira: 4, nome: 'João', urlFoto: 'https://x.app/joao.png' }],
  [CONTA_CADEIRA, { email: CLIENTE.email }],
];
const JOAO_SENTADO: readonly Documento[] = [
  JOAO[0]!,
  [CONTA_CADEIRA, { email: CLIENTE.email, uid: CLIENTE.uid }],
];

const MENSAGEM = {
  idUsuario: CLIENTE.uid,
  texto: 'Oi, Bruno',
  data: formatarDataChat(Date.now() * 1000),
};
const copias = (dados: Dados, id = 'm1'): Documento[] => [
  [caminhos.mensagem(CLIENTE.uid, CONTATO.uid, id), dados],
  [caminhos.mensagem(CONTATO.uid, CLIENTE.uid, id), dados],
];
const RESUMO = {
  idRemetente: CLIENTE.uid,
  idDestinatario: CONTATO.uid,
  ultimaMensagem: MENSAGEM.texto,
  nomeDestinatario: CONTATO.nome,
  // The owner's own row: the other participant's address is the server's to fill.
  urlImagemDestinatario: '',
  barbeariaDestinatario: false,
  idMensagem: 'm1',
};

const DETALHES = caminhos.detalhesUsuarioDoc(CLIENTE.email, CLIENTE.nome);
const PONTUACAO = caminhos.pontuacaoDoc(CLIENTE.uid);
const placar = { todoUsuario: CLIENTE.email, todoUsuarioNome: CLIENTE.nome, time: TIME };

export const MATRIZ: readonly Linha[] = [
  comEndereco(
    CLIENTE.uid,
    CLIENTE.email,
    documentoUnico(
      'users/{email}/{nome}/{email}',
      DETALHES,
      caminhos.detalhesUsuario(CLIENTE.email, CLIENTE.nome),
      {
        nome: 'Carlos',
        sobrone: 'Pereira',
        email: CLIENTE.email,
        telefone: '19988887777',
        time: TIME,
      },
      { telefone: '19911112222' },
      { get: DONO, list: DONO, create: DONO, update: DONO, delete: NINGUEM },
    ),
  ),
  documentoUnico(
    'EmailsDaConta/{uid}',
    caminhos.emailsDaConta(CLIENTE.uid),
    caminhos.emailsDasContas(),
    { emails: [CLIENTE.email] },
    { emails: [CLIENTE.email] },
    { get: DONO, list: NINGUEM, create: DONO, update: DONO, delete: NINGUEM },
  ),
  {
    ...conteudo('listaZaroStore/…/{titulo}', ITEM, caminhos.itensLoja(), item),
    existentes: [[ITEM, { ...item, todoLike: 4 }]],
    outrasMudancas: {
      'update (one like more)': { mudar: [[ITEM, { todoLike: increment(1) }]], esperado: CONTAS },
    },
  },
  conteudo('imagemInicio/…/{titulo}', caminhos.imagemInicio('Corte'), caminhos.imagensInicio(), {
    ...imagemDosTextos({ ...textos, data: '' }, AGORA),
  }),
  conteudo('listaBanneHome/…/{titulo}', caminhos.banner('Corte'), caminhos.banners(), {
    ...imagemDosTextos({ ...textos, data: '' }, AGORA),
  }),
  conteudo('promocao/…/{titulo}', caminhos.promocao('Corte'), caminhos.promocoes(), {
    ...promocaoDosTextos({ ...textos, imagem: 'CORTE10', data: 'até 10/01' }, AGORA),
  }),
  {
    ...documentoUnico(
      'tolmoCoin/pontuacao/{uid}/{uid}',
      PONTUACAO,
      caminhos.pontuacao(CLIENTE.uid),
      { todoScore: 0, ...placar },
      // A reward, as the app adds it once the video has been watched.
      { todoScore: increment(10), ultimaRecompensa: serverTimestamp(), ...placar },
      { get: DONO, list: DONO, create: DONO, update: DONO, delete: NINGUEM },
    ),
    existentes: [[PONTUACAO, { todoScore: 30, ...placar }]],
  },
  documentoUnico(
    'tolmoCoin/tolmoCoin/tolmoCoin/{id}',
    dentro(caminhos.textosMoeda(), 'p1'),
    caminhos.textosMoeda(),
    { todoTitle: 'Corte grátis', todoDesc: 'Por 500 moedas', time: TIME },
    { todoDesc: 'Por 400 moedas' },
    { get: CONTAS, list: CONTAS, create: ADMIN, update: ADMIN, delete: ADMIN },
  ),
  ...linhasDaAgenda(
    VANDRO,
    {
      reserva: 'Agenda/vandro/{dia}/{nome}',
      claim: 'AgendaHorarios/{dia}/horas/{hora}',
      publica: 'AgendaPublica/{dia}/horas/{hora}',
    },
    DONO_E_ADMIN,
    ADMIN,
  ),
  ...linhasDaAgenda(
    DO_RAFAEL,
    {
      reserva: 'Agenda/{agenda}/{dia}/{nome}',
      claim: 'AgendaHorarios/{dia}/barbeiros/{agenda}/horas/{hora}',
      publica: 'AgendaPublica/{dia}/barbeiros/{agenda}/horas/{hora}',
    },
    DONO_ADMIN_E_BARBEIRO,
    ADMIN_E_BARBEIRO,
  ),
  {
    servico: 'firestore',
    nome: 'Cadeiras/{agenda}',
    doc: CADEIRA,
    lista: caminhos.cadeiras(),
    existentes: JOAO,
    criar: JOAO,
    mudar: [[CADEIRA, { nome: 'João Lima', urlFoto: '' }]],
    apagar: [CADEIRA, CONTA_CADEIRA],
    esperado: { get: CONTAS, list: CONTAS, create: ADMIN, update: ADMIN, delete: ADMIN },
  },
  {
    servico: 'firestore',
    nome: 'CadeirasContas/{agenda}',
    doc: CONTA_CADEIRA,
    lista: { ...caminhos.contasCadeiras(), onde: { campo: 'uid', valor: CLIENTE.uid } },
    existentes: JOAO_SENTADO,
    criar: JOAO,
    // Another account for the chair: the address alone, the server's `uid` gone with the one before.
    mudar: [[CONTA_CADEIRA, { email: 'outro@x.app', uid: deleteField() }]],
    apagar: [CADEIRA, CONTA_CADEIRA],
    esperado: {
      get: DONO_E_ADMIN,
      list: DONO_E_ADMIN,
      create: ADMIN,
      update: ADMIN,
      delete: ADMIN,
    },
    outrasMudancas: {
      // Only the server names the account.
      'update (the uid)': { mudar: [[CONTA_CADEIRA, { uid: RAFAEL.uid }]], esperado: NINGUEM },
    },
  },
  {
    servico: 'firestore',
    nome: 'AgendaCliente/{uid}',
    doc: caminhos.agendaCliente(CLIENTE.uid),
    lista: caminhos.agendasClientes(),
    existentes: [...VANDRO.trio, VANDRO.lista],
    criar: [...VANDRO.trio, VANDRO.lista],
    // Written again as it stands: nothing enters or leaves.
    mudar: [VANDRO.lista],
    apagar: [caminhos.agendaCliente(CLIENTE.uid)],
    esperado: {
      get: DONO_E_ADMIN,
      list: NINGUEM,
      create: DONO,
      // A barber takes a booking of his agenda out of anyone's list, once it is released.
      update: DONO_ADMIN_E_BARBEIRO,
      delete: NINGUEM,
    },
  },
  // Each account writes its own device token (the server pushes to the barber's only while that
  // account is a verified administrator).
  comEndereco(
    CLIENTE.uid,
    CLIENTE.email,
    documentoUnico(
      'UserTokens/{email}',
      caminhos.token(CLIENTE.email),
      caminhos.tokens(),
      { token: 'token-do-aparelho' },
      { token: 'token-novo' },
      { get: NINGUEM, list: NINGUEM, create: DONO, update: DONO, delete: NINGUEM },
    ),
  ),
  documentoUnico(
    'usuarios/{uid}',
    caminhos.usuarioChat(CLIENTE.uid),
    caminhos.usuariosChat(),
    { idUsuario: CLIENTE.uid, nome: CLIENTE.nome, email: '', urlImagem: '', barbearia: false },
    { nome: 'Carlos P.' },
    { get: CONTAS, list: CONTAS, create: DONO, update: DONO, delete: NINGUEM },
  ),
  {
    servico: 'firestore',
    nome: 'mensagens/{dono}/{outro}/{id}',
    doc: caminhos.mensagem(CLIENTE.uid, CONTATO.uid, 'm1'),
    lista: caminhos.mensagens(CLIENTE.uid, CONTATO.uid),
    existentes: copias(MENSAGEM),
    criar: copias(MENSAGEM),
    mudar: copias({ texto: 'Editada' }),
    apagar: copias(MENSAGEM).map(([caminho]) => caminho),
    esperado: { get: DONO, list: DONO, create: DONO, update: NINGUEM, delete: NINGUEM },
  },
  {
    // A summary is written only with the message it names, in the same batch.
    servico: 'firestore',
    nome: 'conversas/{dono}/ultimas_mensagens/{outro}',
    doc: caminhos.conversa(CLIENTE.uid, CONTATO.uid),
    lista: caminhos.conversas(CLIENTE.uid),
    existentes: [...copias(MENSAGEM), [caminhos.conversa(CLIENTE.uid, CONTATO.uid), RESUMO]],
    criar: [...copias(MENSAGEM), [caminhos.conversa(CLIENTE.uid, CONTATO.uid), RESUMO]],
    mudar: [
      ...copias(MENSAGEM, 'm2'),
      [
        caminhos.conversa(CLIENTE.uid, CONTATO.uid),
        { ultimaMensagem: 'Oi, Bruno', idMensagem: 'm2' },
      ],
    ],
    apagar: [caminhos.conversa(CLIENTE.uid, CONTATO.uid)],
    esperado: { get: DONO, list: DONO, create: DONO, update: DONO, delete: NINGUEM },
  },
  {
    servico: 'storage',
    nome: 'perfil/{email}',
    objeto: `perfil/${CLIENTE.email}`,
    esperado: { read: CONTAS, create: DONO, update: DONO, delete: NINGUEM },
  },
  {
    servico: 'storage',
    nome: 'promocao/{nome}',
    objeto: 'promocao/3f2a9c.jpg',
    esperado: { read: CONTAS, create: ADMIN, update: ADMIN, delete: ADMIN },
  },
];

export interface Celula<L extends Linha = Linha> {
  linha: L;
  operacao: string;
  chamador: Chamador;
  permitido: boolean;
  titulo: string;
}

/** Every cell of the rows, one per operation and caller. */
export function celulas<L extends Linha>(linhas: readonly L[]): Celula<L>[] {
  return linhas.flatMap((linha) => {
    const operacoes: [string, Desfechos][] = [
      ...Object.entries(linha.esperado),
      ...Object.entries(linha.servico === 'firestore' ? (linha.outrasMudancas ?? {}) : {}).map(
        ([nome, { esperado }]): [string, Desfechos] => [nome, esperado],
      ),
    ];
    return operacoes.flatMap(([operacao, desfechos]) =>
      CHAMADORES.map((chamador, i) => {
        const permitido = desfechos[i] === true;
        return {
          linha,
          operacao,
          chamador,
          permitido,
          titulo: `${linha.nome} ${operacao} by ${chamador.rotulo}: ${permitido ? 'allowed' : 'denied'}`,
        };
      }),
    );
  });
}
