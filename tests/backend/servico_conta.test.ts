import {
  GoogleAuthProvider,
  OAuthProvider,
  createUserWithEmailAndPassword,
  signInWithCredential,
  signOut,
  type Auth,
} from 'firebase/auth';
import { FirebaseError } from 'firebase/app';
import { getDoc, updateDoc, waitForPendingWrites } from 'firebase/firestore';

import { lerCodigosOob } from '../../scripts/emulator_rest.mjs';
import { projetoAtual } from '../../scripts/projeto_teste.cjs';
import { PORTAS_EMULADORES_DEMO } from '../../src/config/configuracoes';
import { caminhos } from '../../src/dados/caminhos';
import { escritasConta } from '../../src/dados/escritas';
import { LIMITES } from '../../src/dados/limites';
import { documentoRef } from '../../src/dados/referencias';
import { AppleFalso, GoogleFalso, ToastFalso, criptoNode } from '../../src/plataforma/falsos';
import { ServicoConta } from '../../src/conta/servico_conta';
import {
  ateQue,
  fecharClientes,
  limparEmuladores,
  novoCliente,
  type Cliente,
} from './support/clientes';

let cliente: Cliente;
let plataforma: {
  toast: ToastFalso;
  google: GoogleFalso;
  apple: AppleFalso;
  cripto: typeof criptoNode;
};
let servico: ServicoConta;
let log: jest.SpyInstance;
/** The user-detail writes the service starts without awaiting them. */
let gravacoes: jest.SpyInstance<Promise<void>>[];

/** Waits until every write the service started, awaited or not, has come to an end. */
async function gravacoesTerminadas() {
  await Promise.allSettled(gravacoes.flatMap((espia) => espia.mock.results.map((r) => r.value)));
  await waitForPendingWrites(cliente.db);
}

beforeEach(async () => {
  await limparEmuladores();
  cliente = novoCliente();
  plataforma = {
    toast: new ToastFalso(),
    google: new GoogleFalso(),
    apple: new AppleFalso(),
    cripto: criptoNode,
  };
  servico = new ServicoConta(cliente.auth, async () => escritasConta(cliente.db), plataforma);
  gravacoes = [
    jest.spyOn(servico, 'gravarDetalhesUsuario'),
    jest.spyOn(servico, 'gravarDetalhesUsuarioGoogle'),
  ];
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  log.mockRestore();
  await fecharClientes();
});

const registrado = () => log.mock.calls.map((call) => String(call[0]));

function contaGoogle(email: string, name: string) {
  return (auth: Auth) =>
    signInWithCredential(
      auth,
      GoogleAuthProvider.credential(
        JSON.stringify({ sub: `google-${email}`, email, email_verified: true, name }),
      ),
    ).then((result) => result.user);
}

async function lerDetalhes(email: string, nomeCompleto: string) {
  const snap = await getDoc(
    documentoRef(cliente.db, caminhos.detalhesUsuarioDoc(email, nomeCompleto)),
  );
  return snap.exists() ? snap.data() : null;
}

/** The top-level collections of the whole database, read past the rules. */
async function colecoesRaiz(): Promise<string[]> {
  const raiz = `projects/${projetoAtual()}/databases/(default)/documents`;
  const url = `http://127.0.0.1:${PORTAS_EMULADORES_DEMO.firestore}/v1/${raiz}:listCollectionIds`;
  const resposta = await fetch(url, {
    method: 'POST',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: '{}',
  });
  if (!resposta.ok) throw new Error(`listCollectionIds: ${resposta.status}`);
  const { collectionIds } = (await resposta.json()) as { collectionIds?: string[] };
  return collectionIds ?? [];
}

describe('registration', () => {
  it('creates the account, names it and writes the user-detail document under that name', async () => {
    await servico.cadastrar(
      'ana.souza@x.app',
      'segredo1',
      'Ana',
      'De Souza',
      '19988887777',
      'segredo1',
    );
    expect(cliente.auth.currentUser?.displayName).toBe('Ana De Souza');
    const details = await ateQue(() => lerDetalhes('ana.souza@x.app', 'Ana De Souza'));
    expect(details).toEqual({
      nome: 'Ana',
      sobrone: 'De Souza',
      email: 'ana.souza@x.app',
      telefone: '19988887777',
      time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}(\d{3})?$/),
    });
    await ateQue(async () => (registrado().includes('Data stored successfully') ? true : null));
    expect(plataforma.toast.mostrados).toEqual([]);
    const verificacao = await ateQue(async () => {
      const codigos: { email: string; requestType: string }[] = await lerCodigosOob();
      return codigos.find((c) => c.email === 'ana.souza@x.app') ?? null;
    });
    expect(verificacao.requestType).toBe('VERIFY_EMAIL');
  });

  it('moves the user-detail document with a rename, leaving one under the new name', async () => {
    await servico.cadastrar('ana@x.app', 'segredo1', 'Ana', 'Souza', '19988887777', 'segredo1');
    // The server has the document (this client would show it while still pending).
    await ateQue(async () => (registrado().includes('Data stored successfully') ? true : null));
    await servico.renomear('Ana Lima');
    expect(cliente.auth.currentUser?.displayName).toBe('Ana Lima');
    expect(await lerDetalhes('ana@x.app', 'Ana Lima')).toMatchObject({ telefone: '19988887777' });
    expect(await lerDetalhes('ana@x.app', 'Ana Souza')).toBeNull();
  });

  // Every refusal's text is checked by the logic tests; here, that nothing reaches the backend.
  it.each([
    ['a reserved full name', '__a', 'b__'],
    ['a first name over its cap', 'a'.repeat(LIMITES.nome + 1), 'Souza'],
  ])(
    'refuses %s before creating any account or writing anything',
    async (_caso, nome, sobrenome) => {
      await servico.cadastrar('ana@x.app', 'segredo1', nome, sobrenome, '1999', 'segredo1');
      expect(plataforma.toast.mostrados).toHaveLength(1);
      expect(cliente.auth.currentUser).toBeNull();
      await gravacoesTerminadas();
      expect(await colecoesRaiz()).toEqual([]);
    },
  );

  it('tells of an e-mail already in use in Portuguese, for five seconds', async () => {
    await createUserWithEmailAndPassword(novoCliente().auth, 'ana@x.app', 'segredo1');
    await servico.cadastrar('ana@x.app', 'segredo1', 'Ana', 'Souza', '19988887777', 'segredo1');
    expect(plataforma.toast.mostrados).toEqual([
      { texto: 'Já existe uma conta com esse e-mail.', segundos: 5 },
    ]);
    expect(registrado()).toEqual([
      'Failed with error code: auth/email-already-in-use',
      'The email address is already in use by another account.',
    ]);
    expect(cliente.auth.currentUser).toBeNull();
  });
});

describe('e-mail sign-in', () => {
  beforeEach(() => createUserWithEmailAndPassword(novoCliente().auth, 'carlos@x.app', 'segredo1'));

  it('signs in with the right password', async () => {
    await servico.entrarComEmail('carlos@x.app', 'segredo1');
    expect(cliente.auth.currentUser?.email).toBe('carlos@x.app');
  });

  it.each([
    ['carlos@x.app', 'errada', 'auth/wrong-password', 'E-mail ou senha incorretos.'],
    [
      'ninguem@x.app',
      'segredo1',
      'auth/user-not-found',
      'Não encontramos uma conta com esse e-mail.',
    ],
    ['', '', 'auth/invalid-email', 'Informe um e-mail válido.'],
  ])('%j / %j is refused (%s) in Portuguese', async (email, password, code, texto) => {
    await servico.entrarComEmail(email, password);
    expect(cliente.auth.currentUser).toBeNull();
    expect(plataforma.toast.mostrados).toEqual([{ texto, segundos: 5 }]);
    // The log keeps the backend's own words, without the SDK's wrapping.
    expect(registrado()[0]).toBe(`Failed with error code: ${code}`);
    expect(registrado()[1]).not.toMatch(/Firebase|auth\//);
  });
});

describe('Google sign-in', () => {
  const email = 'daniela@gmail.com';

  it('writes the Google form once, and a later sign-in keeps the phone the user set', async () => {
    plataforma.google.proximo = { tipo: 'usuario', entrar: contaGoogle(email, 'Daniela Alves') };
    await servico.entrarComGoogle();
    const first = await ateQue(() => lerDetalhes(email, 'Daniela Alves'));
    expect(first).toEqual({
      nome: 'Daniela Alves',
      email,
      telefone: '19999999999',
      time: expect.any(String),
    });

    const ref = documentoRef(cliente.db, caminhos.detalhesUsuarioDoc(email, 'Daniela Alves'));
    await updateDoc(ref, { telefone: '19911112222' });
    await signOut(cliente.auth);
    await servico.entrarComGoogle();
    await gravacoesTerminadas();
    expect(await lerDetalhes(email, 'Daniela Alves')).toEqual({
      ...first,
      telefone: '19911112222',
    });
  });

  it('writes nothing when the picker is cancelled, and says so in Portuguese when it fails', async () => {
    const notified = jest.fn();
    servico.assinar(notified);
    plataforma.google.proximo = { tipo: 'cancelar' };
    await servico.entrarComGoogle();
    expect(plataforma.toast.mostrados).toEqual([]);
    plataforma.google.proximo = { tipo: 'erro', error: new Error('DEVELOPER_ERROR') };
    await servico.entrarComGoogle();
    plataforma.google.proximo = {
      tipo: 'erro',
      error: new FirebaseError('auth/network-request-failed', 'Firebase: Error'),
    };
    await servico.entrarComGoogle();
    await gravacoesTerminadas();
    expect(notified).not.toHaveBeenCalled();
    expect(registrado()[0]).toBe('Error: DEVELOPER_ERROR');
    expect(cliente.auth.currentUser).toBeNull();
    expect(plataforma.toast.mostrados.map((t) => t.texto)).toEqual([
      'Não foi possível entrar com o Google. Tente de novo.',
      'Sem conexão com a internet. Tente de novo.',
    ]);
  });
});

describe('Sign in with Apple', () => {
  it('names a new account as Apple gives it and writes its user-detail document once', async () => {
    const email = 'maria@privaterelay.appleid.com';
    plataforma.apple = new AppleFalso(true, (auth) =>
      signInWithCredential(
        auth,
        new OAuthProvider('apple.com').credential({
          idToken: JSON.stringify({ sub: 'apple-maria', email, email_verified: true }),
          rawNonce: 'nonce',
        }),
      ).then((result) => result.user),
    );
    plataforma.apple.nome = 'Maria Lima';
    await servico.entrarComApple();
    expect(cliente.auth.currentUser?.displayName).toBe('Maria Lima');
    const detalhes = await ateQue(() => lerDetalhes(email, 'Maria Lima'));
    expect(detalhes).toMatchObject({ nome: 'Maria Lima', email, telefone: '19999999999' });
  });

  it('says nothing when the sheet is cancelled, and that it failed when it does', async () => {
    plataforma.apple = new AppleFalso(true, async () => null);
    await servico.entrarComApple();
    expect(plataforma.toast.mostrados).toEqual([]);
    plataforma.apple = new AppleFalso(true);
    await servico.entrarComApple();
    expect(cliente.auth.currentUser).toBeNull();
    expect(plataforma.toast.mostrados).toEqual([
      { texto: 'Não foi possível entrar com a Apple. Tente de novo.', segundos: 5 },
    ]);
  });
});

describe('account deletion and sign-out', () => {
  it('deletes the signed-in account and says so', async () => {
    await createUserWithEmailAndPassword(cliente.auth, 'bia@x.app', 'segredo1');
    await servico.apagarConta();
    expect(cliente.auth.currentUser).toBeNull();
    expect(plataforma.toast.mostrados).toEqual([
      { texto: 'Conta deleta com Sucesso', segundos: 5 },
    ]);
    await servico.entrarComEmail('bia@x.app', 'segredo1');
    expect(cliente.auth.currentUser).toBeNull();
    expect(plataforma.toast.mostrados.at(-1)).toEqual({
      texto: 'Não encontramos uma conta com esse e-mail.',
      segundos: 5,
    });
  });

  it('disconnects Google, then signs out of Firebase', async () => {
    await createUserWithEmailAndPassword(cliente.auth, 'bia@x.app', 'segredo1');
    await servico.desconectar();
    expect(plataforma.google.desconexoes).toBe(1);
    await ateQue(async () => (cliente.auth.currentUser ? null : true));
  });
});
