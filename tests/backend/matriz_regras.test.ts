import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  createUserWithEmailAndPassword,
  signInAnonymously,
  signInWithEmailAndPassword,
} from 'firebase/auth';
import {
  connectStorageEmulator,
  deleteObject,
  getBytes,
  getStorage,
  ref,
  uploadBytes,
  type FirebaseStorage,
} from 'firebase/storage';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { limparStorage, gravarDocumentos } from '../../scripts/emulator_rest.mjs';
import { bucketDe, projetoAtual } from '../../scripts/projeto_teste.cjs';
import { PORTAS_EMULADORES_DEMO } from '../../src/config/configuracoes';
import {
  caminhos,
  type CaminhoColecao,
  type CaminhoDocumento,
  type ConsultaGrupo,
} from '../../src/dados/caminhos';
import {
  fecharClientes,
  limparEmuladores,
  novoCliente,
  tornarAdministrador,
  verificarEmail,
  type Cliente,
} from './support/clientes';
import {
  CHAMADORES,
  CLIENTE,
  FUNDO,
  MATRIZ,
  celulas,
  type Chamador,
  type Documento,
  type Lista,
  type LinhaFirestore,
  type LinhaStorage,
  type OperacaoStorage,
} from './support/matriz';
import {
  ambienteRegras,
  REGRAS_FIRESTORE,
  type BancoRegras,
  type Identidade,
} from './support/regras';

const regras = ambienteRegras({ limparAntes: false });

const LINHAS_FIRESTORE = MATRIZ.filter((l): l is LinhaFirestore => l.servico === 'firestore');
const LINHAS_STORAGE = MATRIZ.filter((l): l is LinhaStorage => l.servico === 'storage');

const texto = (caminho: { segmentos: readonly string[] }) => caminho.segmentos.join('/');

function identidade({ conta }: Chamador): Identidade | null {
  if (conta === null) return null;
  if (conta.email === undefined) {
    return { uid: conta.uid, token: { firebase: { sign_in_provider: 'anonymous' } } };
  }
  const token = {
    email: conta.email,
    email_verified: conta.verificado,
    admin: conta.admin,
    agenda: conta.agenda,
  };
  return { uid: conta.uid, token: conta.nome ? { ...token, name: conta.nome } : token };
}

function emLote(db: BancoRegras, escrever: (lote: ReturnType<BancoRegras['batch']>) => void) {
  const lote = db.batch();
  escrever(lote);
  return lote.commit();
}

const gravar = (db: BancoRegras, docs: readonly Documento[]) =>
  emLote(db, (lote) => docs.forEach(([doc, dados]) => lote.set(db.doc(texto(doc)), dados)));

function listar(db: BancoRegras, lista: Lista) {
  if (lista.tipo === 'grupo') {
    return db.collectionGroup(lista.colecao).where(lista.campo, '==', lista.valor).get();
  }
  const colecao = db.collection(texto(lista));
  return (lista.onde ? colecao.where(lista.onde.campo, '==', lista.onde.valor) : colecao).get();
}

function operacaoFirestore(
  linha: LinhaFirestore,
  operacao: string,
  db: BancoRegras,
): Promise<unknown> {
  const mudar = (docs: readonly Documento[]) =>
    emLote(db, (lote) =>
      docs.forEach(([doc, dados]) => lote.set(db.doc(texto(doc)), dados, { merge: true })),
    );
  switch (operacao) {
    case 'get':
      return db.doc(texto(linha.doc)).get();
    case 'list':
      return listar(db, linha.lista);
    case 'create':
      return gravar(db, linha.criar);
    case 'update':
      return mudar(linha.mudar);
    case 'delete':
      return emLote(db, (lote) => linha.apagar.forEach((doc) => lote.delete(db.doc(texto(doc)))));
    default: {
      const outra = linha.outrasMudancas?.[operacao];
      if (!outra) throw new Error(`No operation "${operacao}" in row ${linha.nome}`);
      return mudar(outra.mudar);
    }
  }
}

/**
 * Writes the documents past the rules, through the emulator's REST API as its owner: about ten
 * times faster than a rules-disabled client, which is a new app each time.
 */
const semear = (docs: readonly Documento[]) =>
  gravarDocumentos(docs.map(([doc, dados]) => ({ path: texto(doc), fields: dados })));

describe('Firestore', () => {
  // One client per caller for the whole table: a client per cell would cost an app each.
  const bancos = new Map<Chamador, BancoRegras>();
  const bancoDe = (chamador: Chamador) => {
    const banco = bancos.get(chamador) ?? regras.como(identidade(chamador));
    bancos.set(chamador, banco);
    return banco;
  };

  // What the database holds: a row's existing documents (by the row's name), nothing ('vazio'),
  // or, after a write went through, something to be emptied first (null). Reads and refused
  // writes leave it as it is, so the next cell on the same data needs no new seeding.
  let estado: string | null = null;
  async function preparar(linha: LinhaFirestore, operacao: string) {
    const desejado = operacao === 'create' ? 'vazio' : linha.nome;
    if (estado === desejado) return desejado;
    await regras.limpar();
    await semear(desejado === 'vazio' ? FUNDO : [...FUNDO, ...linha.existentes]);
    estado = desejado;
    return desejado;
  }

  test.each(celulas(LINHAS_FIRESTORE))(
    '$titulo',
    async ({ linha, operacao, chamador, permitido }) => {
      const preparado = await preparar(linha, operacao);
      const escrita = operacao !== 'get' && operacao !== 'list';
      if (escrita) estado = null;
      const tentativa = operacaoFirestore(linha, operacao, bancoDe(chamador));
      await (permitido ? assertSucceeds(tentativa) : assertFails(tentativa));
      // A refused batch wrote nothing.
      if (escrita && !permitido) estado = preparado;
    },
  );
});

describe('Storage', () => {
  const porta = PORTAS_EMULADORES_DEMO.storage;
  const BUCKET = bucketDe(projetoAtual());
  const FOTO = { contentType: 'image/jpeg' };
  const SENHA = 'segredo1';
  const clientes = new Map<Chamador, Cliente>();
  let dono: FirebaseApp;
  let storageDono: FirebaseStorage;

  /** The caller's account, signed in on the Auth emulator as the app signs in. */
  async function entrar(chamador: Chamador): Promise<Cliente> {
    const cliente = novoCliente();
    const { conta } = chamador;
    if (conta?.email === undefined) {
      if (conta) await signInAnonymously(cliente.auth);
      return cliente;
    }
    // The unverified administrator address is the administrator's account before it was
    // verified and given the claim: the administrator signs in to it afterwards, and its first
    // client keeps the token from before.
    await createUserWithEmailAndPassword(cliente.auth, conta.email, SENHA).catch(() =>
      signInWithEmailAndPassword(cliente.auth, conta.email!, SENHA),
    );
    if (conta.admin) await tornarAdministrador(cliente);
    else if (conta.verificado) await verificarEmail(cliente);
    return cliente;
  }

  beforeAll(async () => {
    await limparEmuladores();
    const config = { apiKey: 'demo-api-key', projectId: projetoAtual(), storageBucket: BUCKET };
    dono = initializeApp(config, 'matriz-dono');
    storageDono = getStorage(dono);
    connectStorageEmulator(storageDono, '127.0.0.1', porta, { mockUserToken: 'owner' });
    for (const chamador of CHAMADORES) clientes.set(chamador, await entrar(chamador));
  });

  afterAll(async () => {
    await fecharClientes();
    await deleteApp(dono);
  });

  beforeEach(() => limparStorage());

  const bytes = () => new Uint8Array(1000);

  test.each(celulas(LINHAS_STORAGE))(
    '$titulo',
    async ({ linha, operacao, chamador, permitido }) => {
      if (operacao !== 'create') await uploadBytes(ref(storageDono, linha.objeto), bytes(), FOTO);
      const alvo = ref(clientes.get(chamador)!.storage, linha.objeto);
      const tentativa = {
        read: () => getBytes(alvo),
        create: () => uploadBytes(alvo, bytes(), FOTO),
        update: () => uploadBytes(alvo, bytes(), FOTO),
        delete: () => deleteObject(alvo),
      }[operacao as OperacaoStorage]();
      if (permitido) await tentativa;
      else await expect(tentativa).rejects.toMatchObject({ code: 'storage/unauthorized' });
    },
  );

  describe('the stand-in refuses', () => {
    const administrador = () => clientes.get(CHAMADORES.find((c) => c.conta?.verificado)!)!;
    const cliente = () => clientes.get(CHAMADORES.find((c) => c.conta?.uid === CLIENTE.uid)!)!;

    /** An unsigned token, as the Auth emulator issues them, with these claims. */
    const forjado = (claims: Record<string, unknown>) => {
      const parte = (valor: unknown) => Buffer.from(JSON.stringify(valor)).toString('base64url');
      return `${parte({ alg: 'none', typ: 'JWT' })}.${parte(claims)}.`;
    };
    const claimsDe = async (c: Cliente) => {
      const token = await c.auth.currentUser!.getIdToken();
      return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString()) as Record<
        string,
        unknown
      >;
    };

    const casos: [string, string, () => Promise<string | null>][] = [
      ['a request without a token', 'promocao/a.jpg', async () => null],
      ['a token that is no JWT', 'promocao/a.jpg', async () => 'nao-e-um-token'],
      [
        "the administrator's claims on a customer's token",
        'promocao/a.jpg',
        async () =>
          forjado({
            ...(await claimsDe(cliente())),
            email: 'barbeiro@barbertolmo.app',
            email_verified: true,
          }),
      ],
      [
        "an administrator's token past its expiry",
        'promocao/a.jpg',
        async () =>
          forjado({
            ...(await claimsDe(administrador())),
            exp: Math.floor(Date.now() / 1000) - 60,
          }),
      ],
      [
        'a token of an account the Auth emulator does not know',
        'promocao/a.jpg',
        async () =>
          forjado({ ...(await claimsDe(administrador())), user_id: 'removida', sub: 'removida' }),
      ],
      [
        "the administrator's writes outside the rules' paths",
        'outra/a.jpg',
        () => administrador().auth.currentUser!.getIdToken(),
      ],
      [
        "the administrator's writes in a folder of promocao/",
        'promocao/a/b.jpg',
        () => administrador().auth.currentUser!.getIdToken(),
      ],
      [
        "the administrator's writes in a folder of perfil/",
        'perfil/barbeiro@barbertolmo.app/a.jpg',
        () => administrador().auth.currentUser!.getIdToken(),
      ],
    ];

    const enviar = (nome: string, token: string | null) =>
      fetch(`http://127.0.0.1:${porta}/v0/b/${BUCKET}/o?name=${encodeURIComponent(nome)}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'image/jpeg',
          ...(token ? { Authorization: `Firebase ${token}` } : {}),
        },
        body: bytes(),
      }).then((resposta) => resposta.status);

    it('takes the administrator’s own token on promocao/', async () => {
      expect(
        await enviar('promocao/a.jpg', await administrador().auth.currentUser!.getIdToken()),
      ).toBe(200);
    });

    test.each(casos)('%s', async (_caso, nome, token) => {
      expect(await enviar(nome, await token())).toBe(403);
    });
  });
});

describe('the table', () => {
  /** Each argument is a free segment, named so that it shows where it lands. */
  type Construtor = (
    ...args: string[]
  ) => CaminhoColecao<unknown> | CaminhoDocumento<unknown> | ConsultaGrupo<unknown>;
  const livre = (segmento: string) => segmento.includes('«');
  const casa = (padrao: readonly string[], caminho: readonly string[]) =>
    padrao.length === caminho.length && padrao.every((s, i) => livre(s) || s === caminho[i]);

  function temLinha(construir: Construtor): boolean {
    const alvo = construir(...Array.from({ length: construir.length }, (_, i) => `«${i}»`));
    return LINHAS_FIRESTORE.some(({ doc, lista }) => {
      if (alvo.tipo === 'grupo') {
        return (
          lista.tipo === 'grupo' && lista.colecao === alvo.colecao && lista.campo === alvo.campo
        );
      }
      if (alvo.tipo === 'documento') return casa(alvo.segmentos, doc.segmentos);
      return (
        casa(alvo.segmentos, doc.segmentos.slice(0, -1)) ||
        (lista.tipo === 'colecao' && casa(alvo.segmentos, lista.segmentos))
      );
    });
  }

  it('has a row for every path the app builds', () => {
    const semLinha = Object.entries(caminhos)
      .filter(([, construir]) => !temLinha(construir as unknown as Construtor))
      .map(([chave]) => chave);
    expect(semLinha).toEqual([]);
  });

  /** The paths the rules' `match` blocks name, below the outermost one. */
  const matches = (regras: string) =>
    [...regras.matchAll(/^ +match \/(\S+) \{/gm)].map((m) => String(m[1]).split('/')).slice(1);
  function casaRegra(regra: readonly string[], caminho: readonly string[]): boolean {
    const [primeiro, ...resto] = regra;
    if (primeiro === undefined) return caminho.length === 0;
    if (/^\{\w+=\*\*\}$/.test(primeiro)) {
      return [...caminho.keys(), caminho.length].some((i) => casaRegra(resto, caminho.slice(i)));
    }
    const [segmento, ...depois] = caminho;
    return (
      segmento !== undefined &&
      (/^\{\w+\}$/.test(primeiro) || primeiro === segmento) &&
      casaRegra(resto, depois)
    );
  }

  it.each([
    ['firestore.rules', REGRAS_FIRESTORE, LINHAS_FIRESTORE.map(({ doc }) => doc.segmentos)],
    [
      'storage.rules',
      readFileSync(path.join(__dirname, '../../storage.rules'), 'utf8'),
      LINHAS_STORAGE.map(({ objeto }) => objeto.split('/')),
    ],
  ])('has a row under every match of %s', (_arquivo, conteudo, caminhosDasLinhas) => {
    const semLinha = matches(conteudo).filter(
      (regra) => !caminhosDasLinhas.some((caminho) => casaRegra(regra, caminho)),
    );
    expect(semLinha.map((regra) => regra.join('/'))).toEqual([]);
  });
});
