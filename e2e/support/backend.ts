// Direct access to the emulators for journeys: reset and seed, read what the app wrote, and
// prepare documents it should find. Everything goes through REST as the project owner.
//
// The shared scripts are ES modules; Playwright compiles static imports in these files to
// require(), which cannot load them, so they are imported on first use.
const rest = () => import('../../scripts/emulator_rest.mjs');

export type Campos = Record<string, unknown>;

/** The seed accounts, their password and the documents the seed writes. */
export const dadosSemente = () => import('../../scripts/seed_data.mjs');

/**
 * Empties Firestore and Storage, removes the accounts the seed has not, and applies the seed
 * data again. A seed account that nothing changed keeps its sessions (see `entrar`).
 */
export async function reiniciarBackend(): Promise<void> {
  const { resetKeepingSeedAccounts } = await import('../../scripts/seed.mjs');
  await resetKeepingSeedAccounts();
}

/** The latest link of this kind that the Auth emulator "sent" to this address. */
async function ultimoLink(email: string, tipo: 'PASSWORD_RESET' | 'VERIFY_EMAIL'): Promise<string> {
  const codes = await (await rest()).lerCodigosOob();
  const latest = codes.filter((c) => c.email === email && c.requestType === tipo).pop();
  if (!latest) throw new Error(`No ${tipo} e-mail for ${email}`);
  return latest.oobLink;
}

/** The latest password-reset link sent to this address. */
export const lerLinkNovaSenha = (email: string) => ultimoLink(email, 'PASSWORD_RESET');

/** The latest e-mail-verification link sent to this address. */
export const lerLinkVerificacao = (email: string) => ultimoLink(email, 'VERIFY_EMAIL');

/** A document's fields as plain values (timestamps as Dates), or null when it does not exist. */
export async function lerDocumento(path: string): Promise<Campos | null> {
  return (await rest()).lerDocumento(path);
}

/** The documents of a collection, in id order. */
export async function listarDocumentos(
  collectionPath: string,
): Promise<{ id: string; data: Campos }[]> {
  return (await rest()).listarDocumentos(collectionPath);
}

/** Deletes documents in one commit, bypassing the security rules. */
export async function apagarDocumentos(paths: string[]): Promise<void> {
  await (await rest()).apagarDocumentos(paths);
}

/** Writes a whole document, bypassing the security rules. */
export async function gravarDocumento(path: string, fields: Campos): Promise<void> {
  await (await rest()).gravarDocumento(path, fields);
}

/** An account as the Auth emulator records it. */
export interface Conta {
  localId: string;
  email: string;
  displayName?: string;
  createdAt: string;
  validSince: string;
  /** The custom claims the server set, as JSON. */
  customAttributes?: string;
}

/** The Auth emulator's record of an account, or null when there is none. */
export async function lerConta(email: string): Promise<Conta | null> {
  const { baseContas } = await rest();
  const response = await fetch(`${baseContas()}:lookup`, {
    method: 'POST',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: [email] }),
  });
  if (!response.ok) throw new Error(`accounts:lookup ${response.status}`);
  const body = (await response.json()) as { users?: Conta[] };
  return body.users?.[0] ?? null;
}

/** Deletes an account from the Auth emulator, as the Admin SDK would. */
export async function apagarConta(localId: string): Promise<void> {
  const { baseContas } = await rest();
  const response = await fetch(`${baseContas()}:delete`, {
    method: 'POST',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({ localId }),
  });
  if (!response.ok) throw new Error(`accounts:delete ${response.status}`);
}

/** The names of the Storage objects under a prefix. */
export async function listarObjetos(prefix: string): Promise<string[]> {
  return (await rest()).listarObjetos(prefix);
}

/** A Storage object's metadata, or null when it does not exist. */
export async function lerMetadadosObjeto(name: string): Promise<Record<string, string> | null> {
  return (await rest()).lerMetadadosObjeto(name);
}

/** A Storage object's bytes. */
export async function lerObjeto(name: string): Promise<Uint8Array> {
  return (await rest()).lerObjeto(name);
}
