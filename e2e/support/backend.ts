// Direct access to the emulators for journeys: reset and seed, read what the app wrote, and
// prepare documents it should find. Everything goes through REST as the project owner.
//
// The shared scripts are ES modules; Playwright compiles static imports in these files to
// require(), which cannot load them, so they are imported on first use.
const rest = () => import('../../scripts/emulator_rest.mjs');

export type Fields = Record<string, unknown>;

/** The seed accounts, their password and the documents the seed writes. */
export const seedData = () => import('../../scripts/seed_data.mjs');

/**
 * Empties Firestore and Storage, removes the accounts the seed has not, and applies the seed
 * data again. A seed account that nothing changed keeps its sessions (see `entrar`).
 */
export async function resetBackend(): Promise<void> {
  const { resetKeepingSeedAccounts } = await import('../../scripts/seed.mjs');
  await resetKeepingSeedAccounts();
}

/** The latest password-reset link the Auth emulator "sent" to this address. */
export async function readResetLink(email: string): Promise<string> {
  const codes = await (await rest()).readOobCodes();
  const latest = codes.filter((c) => c.email === email && c.requestType === 'PASSWORD_RESET').pop();
  if (!latest) throw new Error(`No password reset e-mail for ${email}`);
  return latest.oobLink;
}

/** A document's fields as plain values (timestamps as Dates), or null when it does not exist. */
export async function readDocument(path: string): Promise<Fields | null> {
  return (await rest()).readDocument(path);
}

/** The documents of a collection, in id order. */
export async function listDocuments(
  collectionPath: string,
): Promise<{ id: string; data: Fields }[]> {
  return (await rest()).listDocuments(collectionPath);
}

/** Deletes documents in one commit, bypassing the security rules. */
export async function deleteDocuments(paths: string[]): Promise<void> {
  await (await rest()).deleteDocuments(paths);
}

/** Writes a whole document, bypassing the security rules. */
export async function setDocument(path: string, fields: Fields): Promise<void> {
  await (await rest()).setDocument(path, fields);
}

/** An account as the Auth emulator records it. */
export interface Conta {
  localId: string;
  email: string;
  displayName?: string;
  createdAt: string;
  validSince: string;
}

/** The Auth emulator's record of an account, or null when there is none. */
export async function readAccount(email: string): Promise<Conta | null> {
  const { accountsBase } = await rest();
  const response = await fetch(`${accountsBase()}:lookup`, {
    method: 'POST',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: [email] }),
  });
  if (!response.ok) throw new Error(`accounts:lookup ${response.status}`);
  const body = (await response.json()) as { users?: Conta[] };
  return body.users?.[0] ?? null;
}

/** The names of the Storage objects under a prefix. */
export async function listObjects(prefix: string): Promise<string[]> {
  return (await rest()).listObjects(prefix);
}

/** A Storage object's metadata, or null when it does not exist. */
export async function readObjectMetadata(name: string): Promise<Record<string, string> | null> {
  return (await rest()).readObjectMetadata(name);
}

/** A Storage object's bytes. */
export async function readObject(name: string): Promise<Uint8Array> {
  return (await rest()).readObject(name);
}
