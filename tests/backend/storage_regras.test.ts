import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectStorageEmulator,
  deleteObject,
  getBytes,
  getDownloadURL,
  getMetadata,
  getStorage,
  ref,
  uploadBytes,
  uploadBytesResumable,
  type EmulatorMockTokenOptions,
  type FirebaseStorage,
  type StorageReference,
} from 'firebase/storage';

import {
  startStorageStandin,
  type Claims,
  type StandinOptions,
} from '../../scripts/storage_standin.mjs';

// Its own stand-in on a free port, so this runs without the emulators.
const BARBEIRO = 'barbeiro@barbertolmo.app';
const MIB5 = 5 * 1024 * 1024;
const EXISTENTE = 'promocao/existente.png';

const CONTAS: Record<string, Claims> = {
  'token-sem-email': { sub: 'anonimo' },
  'token-cliente': { email: 'cliente@exemplo.com', email_verified: true },
  // The claim of an address changed for one not verified yet.
  'token-ana-nao-verificada': {
    email: 'dev.ana@barbertolmo.app',
    email_verified: false,
    admin: true,
  },
  // The administrator's address, verified, before the server has given the account its claim.
  'token-barbeiro-sem-claim': { email: BARBEIRO, email_verified: true },
  'token-barbeiro': { email: BARBEIRO, email_verified: true, admin: true },
};

const servidores: http.Server[] = [];
const apps: FirebaseApp[] = [];

async function substituto(options: StandinOptions): Promise<number> {
  const server = await startStorageStandin({ port: 0, ...options });
  servidores.push(server);
  return (server.address() as AddressInfo).port;
}

function storageDe(porta: number, mockUserToken?: string | EmulatorMockTokenOptions) {
  const app = initializeApp(
    {
      apiKey: 'demo-api-key',
      projectId: 'demo-barber-tolmo',
      storageBucket: 'demo-barber-tolmo.appspot.com',
    },
    `storage-regras-${apps.length}`,
  );
  apps.push(app);
  const storage = getStorage(app);
  connectStorageEmulator(storage, '127.0.0.1', porta, mockUserToken ? { mockUserToken } : {});
  return storage;
}

const SVG_COM_SCRIPT = new TextEncoder().encode(
  '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(document.domain)</script></svg>',
);

const envioRetomavel = (alvo: StorageReference, tamanho: number) =>
  uploadBytesResumable(alvo, new Uint8Array(tamanho), { contentType: 'image/jpeg' }).then((s) => s);

type Efeito = 'cria' | 'le' | 'apaga';

const ACOES = {
  'uploads a picture': {
    caminho: 'promocao/nova.png',
    efeito: 'cria',
    fazer: (alvo) => uploadBytes(alvo, new Uint8Array(1000), { contentType: 'image/png' }),
  },
  'uploads a picture of 5 MiB': {
    caminho: 'promocao/grande.jpg',
    efeito: 'cria',
    fazer: (alvo) => envioRetomavel(alvo, MIB5),
  },
  'uploads a picture over 5 MiB': {
    caminho: 'promocao/enorme.jpg',
    efeito: 'cria',
    fazer: (alvo) => envioRetomavel(alvo, MIB5 + 1),
  },
  'uploads a WebP picture': {
    caminho: 'promocao/nova.webp',
    efeito: 'cria',
    fazer: (alvo) => uploadBytes(alvo, new Uint8Array(1000), { contentType: 'image/webp' }),
  },
  'uploads an SVG to the store': {
    caminho: 'promocao/nova.svg',
    efeito: 'cria',
    fazer: (alvo) => uploadBytes(alvo, SVG_COM_SCRIPT, { contentType: 'image/svg+xml' }),
  },
  'uploads an SVG as the customer’s profile picture': {
    caminho: 'perfil/cliente@exemplo.com',
    efeito: 'cria',
    fazer: (alvo) => uploadBytes(alvo, SVG_COM_SCRIPT, { contentType: 'image/svg+xml' }),
  },
  'uploads a PDF': {
    caminho: 'promocao/tabela.pdf',
    efeito: 'cria',
    fazer: (alvo) => uploadBytes(alvo, new Uint8Array(1000), { contentType: 'application/pdf' }),
  },
  'uploads outside promocao/': {
    caminho: 'outra/x.jpg',
    efeito: 'cria',
    fazer: (alvo) => uploadBytes(alvo, new Uint8Array(1000), { contentType: 'image/jpeg' }),
  },
  'uploads into a folder of promocao/': {
    caminho: 'promocao/a/b.jpg',
    efeito: 'cria',
    fazer: (alvo) => uploadBytes(alvo, new Uint8Array(1000), { contentType: 'image/jpeg' }),
  },
  'uploads the customer’s profile picture': {
    caminho: 'perfil/cliente@exemplo.com',
    efeito: 'cria',
    fazer: (alvo) => uploadBytes(alvo, new Uint8Array(1000), { contentType: 'image/jpeg' }),
  },
  downloads: { caminho: EXISTENTE, efeito: 'le', fazer: (alvo) => getBytes(alvo) },
  deletes: { caminho: EXISTENTE, efeito: 'apaga', fazer: (alvo) => deleteObject(alvo) },
} satisfies Record<
  string,
  { caminho: string; efeito: Efeito; fazer: (alvo: StorageReference) => Promise<unknown> }
>;

type Acao = keyof typeof ACOES;
const TODAS = Object.keys(ACOES) as Acao[];

const QUEM: { quem: string; token?: string; pode: Acao[] }[] = [
  { quem: 'signed out', pode: [] },
  { quem: 'account without e-mail', token: 'token-sem-email', pode: [] },
  {
    quem: 'customer',
    token: 'token-cliente',
    pode: ['uploads the customer’s profile picture', 'downloads'],
  },
  {
    quem: 'unverified administrator',
    token: 'token-ana-nao-verificada',
    pode: ['downloads'],
  },
  {
    quem: 'administrator address without the claim',
    token: 'token-barbeiro-sem-claim',
    pode: ['downloads'],
  },
  {
    quem: 'administrator',
    token: 'token-barbeiro',
    pode: [
      'uploads a picture',
      'uploads a picture of 5 MiB',
      'uploads a WebP picture',
      'downloads',
      'deletes',
    ],
  },
  { quem: 'owner', token: 'owner', pode: TODAS },
];

let porta: number;
let dono: FirebaseStorage;
const storages = new Map<string, FirebaseStorage>();

beforeAll(async () => {
  porta = await substituto({
    verifyToken: async (token) => CONTAS[token] ?? null,
  });
  for (const { quem, token } of QUEM) storages.set(quem, storageDe(porta, token));
  dono = storages.get('owner')!;
});

beforeEach(async () => {
  await fetch(`http://127.0.0.1:${porta}/internal/reset`, { method: 'POST' });
  await uploadBytes(ref(dono, EXISTENTE), new Uint8Array(10), { contentType: 'image/png' });
});

afterAll(async () => {
  await Promise.all(apps.map((app) => deleteApp(app)));
  for (const server of servidores) {
    server.closeAllConnections();
    server.close();
  }
});

const existe = (caminho: string) =>
  getMetadata(ref(dono, caminho)).then(
    () => true,
    () => false,
  );

const casos = QUEM.flatMap(({ quem, pode }) =>
  TODAS.map((acao) => ({ quem, acao, permitido: pode.includes(acao) })),
);

test.each(casos)('$quem $acao: allowed $permitido', async ({ quem, acao, permitido }) => {
  const { caminho, efeito, fazer } = ACOES[acao];
  const feito = fazer(ref(storages.get(quem)!, caminho));
  if (permitido) await feito;
  else await expect(feito).rejects.toMatchObject({ code: 'storage/unauthorized' });
  const esperado: Record<Efeito, boolean> = { cria: permitido, le: true, apaga: !permitido };
  expect(await existe(caminho)).toBe(esperado[efeito]);
});

test('a token counts only while the Auth emulator knows it and holds its claims, and the answer is kept', async () => {
  let consultas = 0;
  const auth = http.createServer(async (req, res) => {
    let corpo = '';
    for await (const parte of req) corpo += parte;
    const token = String(JSON.parse(corpo).idToken);
    consultas += 1;
    const sub = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString()).sub;
    res.writeHead(sub === 'removido' ? 400 : 200, { 'Content-Type': 'application/json' });
    res.end(
      JSON.stringify({
        users: [
          {
            localId: sub,
            email: BARBEIRO,
            emailVerified: true,
            customAttributes: JSON.stringify({ admin: sub === 'barbeiro' }),
          },
        ],
      }),
    );
  });
  servidores.push(auth);
  await new Promise<void>((pronto) => auth.listen(0, '127.0.0.1', pronto));
  const portaAuth = await substituto({
    authHost: `127.0.0.1:${(auth.address() as AddressInfo).port}`,
  });
  const claims = {
    email: BARBEIRO,
    email_verified: true,
    admin: true,
    iat: Math.floor(Date.now() / 1000),
  };
  const barbeiro = storageDe(portaAuth, { sub: 'barbeiro', ...claims });
  const removido = storageDe(portaAuth, { sub: 'removido', ...claims });
  // An account the emulator knows, whose token was rewritten with the administrator's claim.
  const forjado = storageDe(portaAuth, { sub: 'forjado', ...claims });
  const alvo = 'promocao/token.png';

  await uploadBytes(ref(barbeiro, alvo), new Uint8Array(10), { contentType: 'image/png' });
  const url = await getDownloadURL(ref(barbeiro, alvo));
  expect(consultas).toBe(1);
  await expect(getMetadata(ref(removido, alvo))).rejects.toMatchObject({
    code: 'storage/unauthorized',
  });
  expect(consultas).toBe(2);
  await expect(
    uploadBytes(ref(forjado, 'promocao/forjado.png'), new Uint8Array(10), {
      contentType: 'image/png',
    }),
  ).rejects.toMatchObject({ code: 'storage/unauthorized' });
  expect(consultas).toBe(3);
  // A download URL carries its own token: it is read without any account.
  expect((await fetch(url)).status).toBe(200);
});
