// Every field the app writes, tried with every text of ENTRADAS_HOSTIS through the screen's own
// path, and the whole database compared before and after. The fields are grouped by screen; a
// test file runs one group, so that the groups run side by side.
import { createUserWithEmailAndPassword, updateProfile } from 'firebase/auth';
import { waitForPendingWrites } from 'firebase/firestore';

import { TOAST_SALVO, confirmarAgendamento } from '../../../src/calendario/agendar';
import { EDITORES_CONTEUDO } from '../../../src/anuncios/editores_conteudo';
import { novoEnvio } from '../../../src/chat/estado/entrega';
import { usuarioDaConta, type Usuario } from '../../../src/chat/modelos/usuario';
import { enviarEmLote } from '../../../src/dados/chat';
import { TEXTOS_VAZIOS, type TextosConteudo } from '../../../src/dados/conteudo';
import {
  atualizarTelefone,
  escritasConta,
  gravarDetalhesCadastro,
} from '../../../src/dados/escritas';
import { chaveDoDia } from '../../../src/dados/formatos';
import { criarItemLoja, motivoItemInvalido, type CamposItem } from '../../../src/dados/loja';
import { ServicoConta } from '../../../src/conta/servico_conta';
import {
  AppleFalso,
  GoogleFalso,
  NotificacoesFalsas,
  ToastFalso,
  criptoNode,
} from '../../../src/plataforma/falsos';
import {
  ateQue,
  fecharClientes,
  limparEmuladores,
  novoCliente,
  tornarAdministrador,
  type Cliente,
} from './clientes';
import { sentarVandro } from './cadeiras';
import { diaAberto } from './dias';
import { diferencas, fecharBanco, lerBanco } from './documentos_emulador';
import { DESFECHOS, casos, type Desfecho, type EntradaHostil } from './entradas_hostis';
import { AGENDA_VANDRO } from '../../../src/dados/caminhos';

const SENHA = 'segredo1';
const CLIENTE = 'ana@x.app';
const ADMIN = 'dev.ana@barbertolmo.app';

let cliente: Cliente;
let toast: ToastFalso;

/** What one submission of a field did, as far as the test needs to know. */
interface Envio {
  /** The documents the text is stored in when accepted, with the fields that hold it. */
  esperados: Record<string, Record<string, unknown>>;
  /** Further checks once the outcome is known (the account, for the registration). */
  depois?: (gravada: boolean) => void;
}

interface Campo {
  desfechos: Record<EntradaHostil, Desfecho>;
  /** Signs in whoever uses the field and stores what it needs beforehand. */
  preparar: () => Promise<void>;
  /** Types `texto` into the field and submits it through the screen's own path. */
  enviar: (texto: string) => Promise<Envio>;
  /** The notice of a stored text, when the field gives one. */
  aviso?: string;
  /**
   * The screen holds this field's check itself (a React hook or component the backend tests
   * cannot run): only the texts it lets through are sent here, the others are tried by the
   * screen's own test with the same table.
   */
  checadoNaTela?: boolean;
}

async function experimentar(campo: Campo, texto: string, desfecho: Desfecho) {
  await campo.preparar();
  const antes = await lerBanco();
  const { esperados, depois } = await campo.enviar(texto);
  if (desfecho === 'gravada') {
    const caminhos = Object.keys(esperados).sort();
    // Some writes are started without being awaited: wait until all of them are in.
    const banco = await ateQue(async () => {
      const agora = await lerBanco();
      return caminhos.every((caminho) => agora.has(caminho)) ? agora : null;
    });
    const { escritos, apagados } = diferencas(antes, banco);
    expect([...escritos.keys()].sort()).toEqual(caminhos);
    expect(apagados).toEqual([]);
    // Texts are compared unit by unit: one trimmed or normalized on the way fails here.
    for (const caminho of caminhos) {
      expect(escritos.get(caminho)).toMatchObject(esperados[caminho]!);
    }
    expect(toast.textos).toEqual(campo.aviso ? [campo.aviso] : []);
  } else {
    // Whatever the submission sent has been answered by the server by then, refused or stored.
    await waitForPendingWrites(cliente.db);
    expect(diferencas(antes, await lerBanco())).toEqual({ escritos: new Map(), apagados: [] });
    expect(toast.textos).toEqual(desfecho === 'ignorada' ? [] : [desfecho.recusa]);
  }
  depois?.(desfecho === 'gravada');
}

async function entrar(email: string, administrador = false) {
  await createUserWithEmailAndPassword(cliente.auth, email, SENHA);
  if (administrador) await tornarAdministrador(cliente);
}

/** "Adicionar" of an entry form (src/ui/use_cadastro.tsx): the screen's check, then its write. */
async function adicionar<C>(
  motivo: (valores: C) => string | null,
  gravar: (valores: C) => Promise<void>,
  valores: C,
) {
  const recusa = motivo(valores);
  if (recusa) toast.mostrar(recusa, 3);
  else await gravar(valores);
}

function cadastro(campo: 'nome' | 'sobrenome' | 'telefone'): Campo {
  return {
    desfechos: {
      nome: DESFECHOS.cadastroNome,
      sobrenome: DESFECHOS.cadastroSobrenome,
      telefone: DESFECHOS.cadastroTelefone,
    }[campo],
    preparar: async () => undefined,
    enviar: async (texto): Promise<Envio> => {
      const valores = { nome: 'Ana', sobrenome: 'Souza', telefone: '19988887777', [campo]: texto };
      const { nome, sobrenome, telefone } = valores;
      const plataforma = {
        toast,
        google: new GoogleFalso(),
        apple: new AppleFalso(),
        cripto: criptoNode,
      };
      const servico = new ServicoConta(
        cliente.auth,
        async () => escritasConta(cliente.db),
        plataforma,
      );
      await servico.cadastrar(CLIENTE, SENHA, nome, sobrenome, telefone, SENHA);
      const uid = cliente.auth.currentUser?.uid ?? 'sem conta';
      return {
        esperados: {
          [`users/${CLIENTE}/${nome} ${sobrenome}/${CLIENTE}`]: {
            nome,
            sobrone: sobrenome,
            telefone,
          },
          [`EmailsDaConta/${uid}`]: { emails: [CLIENTE] },
        },
        // The profile finds its document again by the account's name: it must be the same text.
        depois: (gravada) =>
          expect(cliente.auth.currentUser?.displayName ?? null).toBe(
            gravada ? `${nome} ${sobrenome}` : null,
          ),
      };
    },
  };
}

const DIA = diaAberto();
const CHAVE = chaveDoDia(DIA);

const agendamento: Campo = {
  desfechos: DESFECHOS.nomeAgendamento,
  preparar: () => entrar(CLIENTE),
  aviso: TOAST_SALVO,
  enviar: async (texto): Promise<Envio> => {
    await confirmarAgendamento(
      { db: cliente.db, toast, notificacoes: new NotificacoesFalsas() },
      {
        agenda: AGENDA_VANDRO,
        dia: DIA,
        chaveDia: CHAVE,
        hora: 10,
        textoHora: '10:00 AM',
        nome: texto,
        uid: cliente.auth.currentUser!.uid,
        proximas: [],
        foto: 'https://exemplo.com/foto.png',
        telefone: '19988887777',
      },
    );
    return {
      esperados: {
        [`Agenda/vandro/${CHAVE}/${texto}`]: { todoTitle: texto },
        [`AgendaHorarios/${CHAVE}/horas/10`]: { nome: texto },
        [`AgendaPublica/${CHAVE}/horas/10`]: { todoTitle: texto },
        [`AgendaCliente/${cliente.auth.currentUser!.uid}`]: { horas: [`${CHAVE}|10`] },
      },
    };
  },
};

const telefonePerfil: Campo = {
  desfechos: DESFECHOS.telefonePerfil,
  checadoNaTela: true,
  preparar: async () => {
    await entrar(CLIENTE);
    await updateProfile(cliente.auth.currentUser!, { displayName: 'Ana Souza' });
    // The details go under the name the token carries.
    await cliente.auth.currentUser!.getIdToken(true);
    await gravarDetalhesCadastro(
      cliente.db,
      {
        nome: 'Ana',
        sobrenome: 'Souza',
        email: CLIENTE,
        telefone: '19988887777',
      },
      cliente.auth.currentUser!.uid,
    );
  },
  enviar: async (texto): Promise<Envio> => {
    const uid = cliente.auth.currentUser!.uid;
    await atualizarTelefone(cliente.db, { uid, email: CLIENTE, displayName: 'Ana Souza' }, texto);
    return { esperados: { [`users/${CLIENTE}/Ana Souza/${CLIENTE}`]: { telefone: texto } } };
  },
};

const ITEM: CamposItem = {
  titulo: 'Pomada',
  valor: '45,00',
  estoque: '12',
  descricao: 'Fixação forte',
  imagem: 'https://exemplo.com/pomada.jpg',
};

const NOS_ITENS: Record<keyof CamposItem, string> = {
  titulo: 'todoTitle',
  valor: 'todoValor',
  estoque: 'todoEstoque',
  descricao: 'todoDesc',
  imagem: 'todoImage',
};

function itemLoja(campo: keyof CamposItem, desfechos: Record<EntradaHostil, Desfecho>): Campo {
  return {
    desfechos,
    preparar: () => entrar(ADMIN, true),
    enviar: async (texto): Promise<Envio> => {
      const valores = { ...ITEM, [campo]: texto };
      await adicionar(motivoItemInvalido, (item) => criarItemLoja(cliente.db, item), valores);
      const caminho = `listaZaroStore/listaZaroStore/listaZaroStore/${valores.titulo}`;
      return { esperados: { [caminho]: { [NOS_ITENS[campo]]: texto } } };
    },
  };
}

type RotaConteudo = keyof typeof EDITORES_CONTEUDO;

const COLECOES: Record<RotaConteudo, string> = {
  EditorImagensInicio: 'imagemInicio',
  EditorBanners: 'listaBanneHome',
  EditorPromocoes: 'promocao',
};

const NOS_CONTEUDOS: Record<keyof TextosConteudo, string> = {
  titulo: 'todoTitle',
  descricao: 'todoDesc',
  imagem: 'todoImage',
  data: 'todoData',
};

function conteudo(
  rota: RotaConteudo,
  campo: keyof TextosConteudo,
  desfechos: Record<EntradaHostil, Desfecho>,
): Campo {
  const editor = EDITORES_CONTEUDO[rota];
  return {
    desfechos,
    preparar: () => entrar(ADMIN, true),
    enviar: async (texto): Promise<Envio> => {
      const valores = {
        ...TEXTOS_VAZIOS,
        titulo: 'Promo',
        descricao: 'Desconto de verão',
        imagem: 'https://exemplo.com/promo.jpg',
        data: rota === 'EditorPromocoes' ? '10/01' : '',
        [campo]: texto,
      };
      await adicionar(editor.motivo, (t) => editor.gravar(cliente.db, t, new Date()), valores);
      const colecao = COLECOES[rota];
      const caminho = `${colecao}/${colecao}/${colecao}/${valores.titulo}`;
      return { esperados: { [caminho]: { [NOS_CONTEUDOS[campo]]: texto } } };
    },
  };
}

const BRUNO: Usuario = {
  idUsuario: 'bruno-uid',
  nome: 'Bruno',
  email: 'b@x.app',
  urlImagem: '',
  barbearia: false,
};

const mensagem: Campo = {
  desfechos: DESFECHOS.mensagem,
  checadoNaTela: true,
  preparar: () => entrar(CLIENTE),
  enviar: async (texto): Promise<Envio> => {
    const ana = usuarioDaConta(cliente.auth.currentUser!);
    // The batch useEnvioMensagens sends for a text it accepts.
    const { id, ...envio } = novoEnvio(cliente.db, ana, BRUNO, texto, new Date());
    await enviarEmLote(cliente.db, { id, ...envio });
    const [a, b] = [ana.idUsuario, BRUNO.idUsuario];
    return {
      esperados: {
        [`mensagens/${a}/${b}/${id}`]: { texto },
        [`mensagens/${b}/${a}/${id}`]: { texto },
        [`conversas/${a}/ultimas_mensagens/${b}`]: { ultimaMensagem: texto },
        [`conversas/${b}/ultimas_mensagens/${a}`]: { ultimaMensagem: texto },
        [`usuarios/${a}`]: { nome: ana.nome },
      },
    };
  },
};

export const CAMPOS = {
  conta: [
    ['registration: first name', cadastro('nome')],
    ['registration: surname', cadastro('sobrenome')],
    ['registration: phone', cadastro('telefone')],
    ["booking: the customer's name", agendamento],
    ["profile: the account's phone", telefonePerfil],
    ['chat: a message', mensagem],
  ],
  loja: [
    ['store item: title', itemLoja('titulo', DESFECHOS.titulo)],
    ['store item: description', itemLoja('descricao', DESFECHOS.descricao)],
    ['store item: price', itemLoja('valor', DESFECHOS.valor)],
    ['store item: stock', itemLoja('estoque', DESFECHOS.estoque)],
    ['store item: picture address', itemLoja('imagem', DESFECHOS.enderecoImagem)],
  ],
  inicio: (['EditorImagensInicio', 'EditorBanners'] as const).flatMap((rota): [string, Campo][] => [
    [`${rota}: title`, conteudo(rota, 'titulo', DESFECHOS.titulo)],
    [`${rota}: description`, conteudo(rota, 'descricao', DESFECHOS.descricao)],
    [`${rota}: picture address`, conteudo(rota, 'imagem', DESFECHOS.enderecoImagem)],
  ]),
  promocao: [
    ['promotion: title', conteudo('EditorPromocoes', 'titulo', DESFECHOS.titulo)],
    ['promotion: description', conteudo('EditorPromocoes', 'descricao', DESFECHOS.descricao)],
    ['promotion: code', conteudo('EditorPromocoes', 'imagem', DESFECHOS.codigo)],
    ['promotion: date', conteudo('EditorPromocoes', 'data', DESFECHOS.data)],
  ],
} satisfies Record<string, [string, Campo][]>;

/** The table's tests for a group of fields, each case on emptied emulators. */
export function testarCampos(campos: [string, Campo][]) {
  beforeEach(async () => {
    await limparEmuladores();
    await sentarVandro();
    cliente = novoCliente();
    toast = new ToastFalso();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    await fecharClientes();
  });

  afterAll(fecharBanco);

  describe.each(campos)('%s', (_nome, campo) => {
    const linhas = casos(campo.desfechos).filter(
      ({ desfecho }) => !campo.checadoNaTela || desfecho === 'gravada',
    );
    it.each(linhas)('$entrada: $resultado', ({ texto, desfecho }) =>
      experimentar(campo, texto, desfecho),
    );
  });
}
