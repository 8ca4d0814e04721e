import { createRequire } from 'node:module';
import path from 'node:path';

import { projetoAtual } from '../../../scripts/projeto_teste.cjs';
import { PORTAS_EMULADORES_DEMO } from '../../../src/config/configuracoes';

// The functions' Admin SDK, which reads past the rules and carries any document id, even those a
// REST address cannot (a ":" inside, or only spaces). Only the little used here is typed.
interface Documento {
  path: string;
  get(): Promise<{ exists: boolean; data(): Record<string, unknown> | undefined }>;
  listCollections(): Promise<Colecao[]>;
}
interface Colecao {
  listDocuments(): Promise<Documento[]>;
}
interface BancoAdmin {
  listCollections(): Promise<Colecao[]>;
  terminate(): Promise<void>;
  doc(caminho: string): unknown;
  runTransaction<T>(
    escrever: (transacao: {
      get(ref: unknown): Promise<{ exists: boolean }>;
      create(ref: unknown, dados: Record<string, unknown>): unknown;
    }) => Promise<T>,
  ): Promise<T>;
}
interface ModulosAdmin {
  app: { initializeApp(opcoes: { projectId: string }, nome: string): unknown };
  firestore: { getFirestore(app: unknown): BancoAdmin };
}

const doFunctions = createRequire(
  path.join(__dirname, '..', '..', '..', 'functions', 'package.json'),
);
let admin: BancoAdmin | null = null;

/** The database past the rules, as the project's owner (the Admin SDK) sees it. */
export function bancoAdmin(): BancoAdmin {
  if (admin) return admin;
  process.env.FIRESTORE_EMULATOR_HOST = `127.0.0.1:${PORTAS_EMULADORES_DEMO.firestore}`;
  const { app, firestore } = {
    app: doFunctions('firebase-admin/app'),
    firestore: doFunctions('firebase-admin/firestore'),
  } as ModulosAdmin;
  admin = firestore.getFirestore(app.initializeApp({ projectId: projetoAtual() }, 'leitura'));
  return admin;
}

/** Closes the connection `lerBanco` opened. */
export async function fecharBanco(): Promise<void> {
  await admin?.terminate();
  admin = null;
}

/** Each stored document's fields, by the document's path. */
export type Banco = Map<string, Record<string, unknown>>;

/**
 * Every document of the database, found by walking from the root through every collection,
 * documents that only hold subcollections included (so nothing under an unexpected parent is
 * overlooked).
 */
export async function lerBanco(): Promise<Banco> {
  const banco: Banco = new Map();
  // Every level's calls go out at once; the walk's order does not matter to the map.
  const visitar = async (colecoes: Colecao[]): Promise<void> => {
    await Promise.all(
      colecoes.map(async (colecao) => {
        const documentos = await colecao.listDocuments();
        await Promise.all(
          documentos.map(async (documento) => {
            const [lido, filhas] = await Promise.all([
              documento.get(),
              documento.listCollections(),
            ]);
            if (lido.exists) banco.set(documento.path, lido.data() ?? {});
            await visitar(filhas);
          }),
        );
      }),
    );
  };
  await visitar(await bancoAdmin().listCollections());
  return banco;
}

/** The documents that are new or changed in `depois`, and those gone from it. */
export function diferencas(antes: Banco, depois: Banco): { escritos: Banco; apagados: string[] } {
  const escritos: Banco = new Map();
  for (const [caminho, dados] of depois) {
    const anterior = antes.get(caminho);
    if (!anterior || JSON.stringify(anterior) !== JSON.stringify(dados)) {
      escritos.set(caminho, dados);
    }
  }
  const apagados = [...antes.keys()].filter((caminho) => !depois.has(caminho));
  return { escritos, apagados };
}
