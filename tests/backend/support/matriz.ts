import { increment, serverTimestamp } from 'firebase/firestore';

import { textoDaHora } from '../../../src/dados/hora_texto';
import {
  AGENDA_VANDRO,
  caminhos,
  type CaminhoColecao,
  type CaminhoDocumento,
} from '../../../src/dados/caminhos';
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
  /** `nome` is the display name its token carries; `admin`, the server's administrator claim. */
  conta: { uid: string; email?: string; nome?: string; verificado: boolean; admin?: true } | null;
}

const BARBEIRO = 'barbeiro@barbertolmo.app';

export const CLIENTE = { uid: 'carlos', email: 'carlos@x.app', nome: 'Carlos Pereira' };
/** The other side of the customer's conversation, who is none of the callers. */
const CONTATO = { uid: 'bruno', nome: 'Bruno Lima' };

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
];

/** One outcome per caller of `CHAMADORES`: true when allowed. */
export type Desfechos = readonly [boolean, boolean, boolean, boolean, boolean, boolean];

const S = true;
const N = false;
const NINGUEM: Desfechos = [N, N, N, N, N, N];
/** Only the customer whose document it is. */
const DONO: Desfechos = [N, N, S, N, N, N];
const DONO_E_ADMIN: Desfechos = [N, N, S, N, N, S];
/** Any account with an e-mail. */
const CONTAS: Desfechos = [N, N, S, S, S, S];
const ADMIN: Desfechos = [N, N, N, N, N, S];

type Dados = Record<string, unknown>;
export type Documento = readonly [CaminhoDocumento<unknown>, Dados];

/** A collection, or every collection of a name filtered by one field (`ConsultaGrupo`). */
export type Lista =
  | CaminhoColecao<unknown>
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
 * cell but `create` the database holds `existentes`; `create` starts from an empty one.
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

// The customer's booking of 10:00: its hour claim, the booking and its public row are written
// and deleted together, as the app books and cancels.
const NOME_RESERVA = CLIENTE.nome;
const desc = textoDaHora({ hora: HORA, minuto: 0 }, false);
const CLAIM = caminhos.reservaHorario(AGENDA_VANDRO, DIA, HORA);
const RESERVA = caminhos.agendamento(AGENDA_VANDRO, DIA, NOME_RESERVA);
const PUBLICA = caminhos.agendamentoPublico(AGENDA_VANDRO, DIA, HORA);
const TRIO: readonly Documento[] = [
  [CLAIM, { nome: NOME_RESERVA, uid: CLIENTE.uid }],
  [
    RESERVA,
    {
      todoTitle: NOME_RESERVA,
      todoDesc: desc,
      todoImage: 'https://x.app/carlos.png',
      todoFone: '19988887777',
      time: TIME,
    },
  ],
  [PUBLICA, { todoTitle: NOME_RESERVA, todoDesc: desc, todoImage: 'https://x.app/carlos.png' }],
];
// The customer's list of bookings, written with every booking of theirs.
const LISTA: Documento = [caminhos.agendaCliente(CLIENTE.uid), { horas: [`${DIA}|${HORA}`] }];
// The batch as the app writes it: the claim stamped with the server's time.
const NOVA_RESERVA: readonly Documento[] = [
  [CLAIM, { ...TRIO[0]![1], criadoEm: serverTimestamp() }],
  ...TRIO.slice(1),
  LISTA,
];
const reservaDo = (
  nome: string,
  doc: CaminhoDocumento<unknown>,
  lista: Lista,
  mudanca: Dados,
  leitura: Pick<LinhaFirestore['esperado'], 'get' | 'list'>,
): LinhaFirestore => ({
  servico: 'firestore',
  nome,
  doc,
  lista,
  existentes: TRIO,
  criar: NOVA_RESERVA,
  mudar: [[doc, mudanca]],
  apagar: TRIO.map(([caminho]) => caminho),
  // Any account books its own hour, and only with a claim in its own name: a claim for the
  // customer is the customer's to write.
  esperado: { ...leitura, create: DONO, update: NINGUEM, delete: DONO_E_ADMIN },
});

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
  reservaDo(
    'Agenda/vandro/{dia}/{nome}',
    RESERVA,
    caminhos.agendaDoDia(AGENDA_VANDRO, DIA),
    {
      todoFone: '19911112222',
    },
    { get: DONO_E_ADMIN, list: ADMIN },
  ),
  // The app lists claims only as "Meus agendamentos", over every day.
  reservaDo(
    'AgendaHorarios/{dia}/horas/{hora}',
    CLAIM,
    caminhos.reservasDaConta(CLIENTE.uid),
    {
      nome: 'Outro Nome',
    },
    { get: DONO_E_ADMIN, list: DONO },
  ),
  reservaDo(
    'AgendaPublica/{dia}/horas/{hora}',
    PUBLICA,
    caminhos.agendaPublicaDoDia(AGENDA_VANDRO, DIA),
    {
      todoImage: 'https://x.app/outra.png',
    },
    { get: CONTAS, list: CONTAS },
  ),
  {
    servico: 'firestore',
    nome: 'AgendaCliente/{uid}',
    doc: caminhos.agendaCliente(CLIENTE.uid),
    lista: caminhos.agendasClientes(),
    existentes: [...TRIO, LISTA],
    criar: NOVA_RESERVA,
    // Written again as it stands: nothing enters or leaves.
    mudar: [LISTA],
    apagar: [caminhos.agendaCliente(CLIENTE.uid)],
    esperado: {
      get: DONO_E_ADMIN,
      list: NINGUEM,
      create: DONO,
      update: DONO_E_ADMIN,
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
