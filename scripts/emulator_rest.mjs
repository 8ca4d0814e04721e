// Talks to the running emulators over their REST endpoints, as the project owner: Firestore
// writes with `Bearer owner` bypass the security rules. Hosts follow the variables that
// `firebase emulators:exec` sets, with the ports of firebase.json as defaults. Every call goes to
// the demo project of this process (projeto_teste.cjs).
import { bucketDe, caminhoAuth, projetoAtual } from './projeto_teste.cjs';

const OWNER = { Authorization: 'Bearer owner' };

/**
 * @typedef {{
 *   stringValue?: string, integerValue?: string, doubleValue?: number | string,
 *   booleanValue?: boolean, nullValue?: null, timestampValue?: string, referenceValue?: string,
 *   bytesValue?: string, geoPointValue?: { latitude?: number, longitude?: number },
 *   arrayValue?: { values?: FirestoreValue[] }, mapValue?: { fields?: FirestoreFields }
 * }} FirestoreValue
 * @typedef {Record<string, FirestoreValue>} FirestoreFields
 */

// Read at each call: `npm run phone` sets the variables once it has chosen the LAN address.
export const hosts = {
  get auth() {
    return process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9199';
  },
  get firestore() {
    return process.env.FIRESTORE_EMULATOR_HOST ?? '127.0.0.1:8180';
  },
  get storage() {
    return process.env.FIREBASE_STORAGE_EMULATOR_HOST ?? '127.0.0.1:9299';
  },
};

const authBase = () => `http://${hosts.auth}`;
/** The Identity Toolkit's address of this project's accounts. */
export const baseContas = () =>
  `${authBase()}/identitytoolkit.googleapis.com/v1/${caminhoAuth(projetoAtual())}/accounts`;
const documentsBase = () =>
  `http://${hosts.firestore}/v1/projects/${projetoAtual()}/databases/(default)/documents`;
const documentName = (/** @type {string} */ path) =>
  `projects/${projetoAtual()}/databases/(default)/documents/${path}`;
const encodePath = (/** @type {string} */ path) =>
  path.split('/').map(encodeURIComponent).join('/');

/**
 * fetch, sent once more when the connection closed under it: on a busy machine a kept-alive
 * socket that the emulator has just let go is sometimes taken for the request, which then never
 * reaches the emulator.
 * @param {string} url @param {RequestInit} [init]
 */
async function pedir(url, init) {
  try {
    return await fetch(url, init);
  } catch (error) {
    const causa =
      error instanceof TypeError ? /** @type {{ code?: string }} */ (error.cause) : null;
    if (causa?.code !== 'UND_ERR_SOCKET') throw error;
    return fetch(url, init);
  }
}

/**
 * @param {string} url @param {RequestInit} [init]
 * @returns {Promise<Response>} the response, when its status is 2xx
 */
async function call(url, init = {}) {
  const response = await pedir(url, {
    ...init,
    headers: { ...OWNER, 'Content-Type': 'application/json', ...init.headers },
  });
  if (!response.ok) {
    throw new Error(`${init.method ?? 'GET'} ${url}: ${response.status} ${await response.text()}`);
  }
  return response;
}

/**
 * A JS value as a Firestore REST value. Whole numbers become integers, Dates timestamps.
 * @param {unknown} value
 * @returns {FirestoreValue}
 */
export function paraValorFirestore(value) {
  if (value === null || value === undefined) return { nullValue: null };
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number') {
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  }
  if (value instanceof Date) return { timestampValue: value.toISOString() };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(paraValorFirestore) } };
  if (typeof value === 'object') return { mapValue: { fields: paraCamposFirestore(value) } };
  throw new Error(`Cannot store ${typeof value} in Firestore`);
}

/** @param {object} fields @returns {FirestoreFields} */
export function paraCamposFirestore(fields) {
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, paraValorFirestore(v)]));
}

/**
 * A Firestore REST value as a plain JS value: timestamps become Dates, references their path.
 * @param {FirestoreValue} value
 * @returns {unknown}
 */
export function doValorFirestore(value) {
  if (value.stringValue !== undefined) return value.stringValue;
  if (value.integerValue !== undefined) return Number(value.integerValue);
  if (value.doubleValue !== undefined) return Number(value.doubleValue);
  if (value.booleanValue !== undefined) return value.booleanValue;
  if ('nullValue' in value) return null;
  if (value.timestampValue !== undefined) return new Date(value.timestampValue);
  if (value.referenceValue !== undefined) return value.referenceValue.split('/documents/')[1];
  if (value.bytesValue !== undefined) return value.bytesValue;
  if (value.geoPointValue) {
    const { latitude = 0, longitude = 0 } = value.geoPointValue;
    return { latitude, longitude };
  }
  if (value.arrayValue) return (value.arrayValue.values ?? []).map(doValorFirestore);
  if (value.mapValue) return dosCamposFirestore(value.mapValue.fields ?? {});
  throw new Error(`Unknown Firestore value ${JSON.stringify(value)}`);
}

/** @param {FirestoreFields} fields @returns {Record<string, unknown>} */
export function dosCamposFirestore(fields) {
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, doValorFirestore(v)]));
}

/**
 * Writes whole documents in one commit (each replaces what was at its path).
 * @param {{ path: string, fields: object }[]} documents
 */
export async function gravarDocumentos(documents) {
  if (documents.length === 0) return;
  const writes = documents.map(({ path, fields }) => ({
    update: { name: documentName(path), fields: paraCamposFirestore(fields) },
  }));
  await call(`${documentsBase()}:commit`, { method: 'POST', body: JSON.stringify({ writes }) });
}

/** @param {string} path @param {object} fields */
export async function gravarDocumento(path, fields) {
  await gravarDocumentos([{ path, fields }]);
}

/** @param {string[]} paths deleted in one commit */
export async function apagarDocumentos(paths) {
  const writes = paths.map((path) => ({ delete: documentName(path) }));
  await call(`${documentsBase()}:commit`, { method: 'POST', body: JSON.stringify({ writes }) });
}

/** @param {string} path @returns {Promise<Record<string, unknown> | null>} null when missing */
export async function lerDocumento(path) {
  const response = await pedir(`${documentsBase()}/${encodePath(path)}`, { headers: OWNER });
  if (response.status === 404) return null;
  if (!response.ok) throw new Error(`GET ${path}: ${response.status} ${await response.text()}`);
  const document = await response.json();
  return dosCamposFirestore(document.fields ?? {});
}

/**
 * The documents of one collection, in id order.
 * @param {string} collectionPath
 * @returns {Promise<{ id: string, data: Record<string, unknown> }[]>}
 */
export async function listarDocumentos(collectionPath) {
  /** @type {{ id: string, data: Record<string, unknown> }[]} */
  const found = [];
  let pageToken = '';
  do {
    const query = new URLSearchParams({ pageSize: '300', ...(pageToken ? { pageToken } : {}) });
    const response = await call(`${documentsBase()}/${encodePath(collectionPath)}?${query}`);
    const page = await response.json();
    for (const document of page.documents ?? []) {
      const id = String(document.name).split('/').pop() ?? '';
      found.push({ id: decodeURIComponent(id), data: dosCamposFirestore(document.fields ?? {}) });
    }
    pageToken = page.nextPageToken ?? '';
  } while (pageToken);
  return found;
}

const objectsBase = () => `http://${hosts.storage}/v0/b/${bucketDe(projetoAtual())}/o`;

/**
 * Stores an object in the default bucket and returns its download URL, as the SDK's
 * getDownloadURL would.
 * @param {string} name @param {Uint8Array} bytes @param {string} contentType
 * @returns {Promise<string>}
 */
export async function enviarObjeto(name, bytes, contentType) {
  const response = await call(`${objectsBase()}?name=${encodeURIComponent(name)}`, {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    // A copy on an ArrayBuffer of its own, as fetch takes it.
    body: new Uint8Array(bytes),
  });
  const { downloadTokens } = await response.json();
  const token = String(downloadTokens).split(',')[0];
  return `${objectsBase()}/${encodeURIComponent(name)}?alt=media&token=${token}`;
}

/**
 * An object's metadata (name, size, contentType...), or null when it does not exist.
 * @param {string} name @returns {Promise<Record<string, string> | null>}
 */
export async function lerMetadadosObjeto(name) {
  const response = await pedir(`${objectsBase()}/${encodeURIComponent(name)}`, {
    headers: OWNER,
  });
  if (response.status === 404) return null;
  if (!response.ok) throw new Error(`GET ${name}: ${response.status} ${await response.text()}`);
  return response.json();
}

/**
 * An object's bytes.
 * @param {string} name @returns {Promise<Uint8Array>}
 */
export async function lerObjeto(name) {
  const response = await call(`${objectsBase()}/${encodeURIComponent(name)}?alt=media`);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * The names of the objects under a prefix.
 * @param {string} prefix @returns {Promise<string[]>}
 */
export async function listarObjetos(prefix) {
  const response = await call(`${objectsBase()}?prefix=${encodeURIComponent(prefix)}`);
  const { items = [] } = await response.json();
  return items.map((/** @type {{ name: string }} */ item) => item.name);
}

/**
 * Creates Auth accounts in one call, keeping the given ids.
 * @param {Record<string, unknown>[]} users in the Identity Toolkit's batchCreate form
 */
export async function criarContas(users) {
  if (users.length === 0) return;
  const response = await call(`${baseContas()}:batchCreate`, {
    method: 'POST',
    body: JSON.stringify({ users }),
  });
  const result = await response.json();
  if (result.error?.length)
    throw new Error(`Seed accounts refused: ${JSON.stringify(result.error)}`);
}

/**
 * The e-mail actions (password reset and the like) the Auth emulator would have sent.
 * @returns {Promise<{ email: string, requestType: string, oobCode: string, oobLink: string }[]>}
 */
export async function lerCodigosOob() {
  const response = await call(`${authBase()}/emulator/v1/${caminhoAuth(projetoAtual())}/oobCodes`);
  return (await response.json()).oobCodes ?? [];
}

/**
 * This project's accounts as the Auth emulator holds them (password hashes included).
 * @returns {Promise<Record<string, unknown>[]>}
 */
export async function listarContas() {
  const response = await call(`${baseContas()}:query`, {
    method: 'POST',
    body: JSON.stringify({ returnUserInfo: true }),
  });
  return (await response.json()).userInfo ?? [];
}

/**
 * Empties this project's Auth. Unlike deleting accounts one by one, this starts no Cloud
 * Function: the functions' account-deletion trigger would otherwise remove the data of the
 * demo project's accounts of the same ids.
 */
export async function limparContas() {
  await call(`${authBase()}/emulator/v1/${caminhoAuth(projetoAtual())}/accounts`, {
    method: 'DELETE',
  });
}

/** Empties this project's Firestore database. */
export async function limparFirestore() {
  await call(
    `http://${hosts.firestore}/emulator/v1/projects/${projetoAtual()}/databases/(default)/documents`,
    { method: 'DELETE' },
  );
}

/**
 * Deletes this project's Storage objects (the other projects' buckets stay). Skipped when
 * nothing listens on the Storage port.
 */
export async function limparStorage() {
  let names;
  try {
    names = await listarObjetos('');
  } catch (error) {
    if (error instanceof TypeError) return; // fetch failed: no Storage emulator
    throw error;
  }
  await Promise.all(
    names.map((name) => call(`${objectsBase()}/${encodeURIComponent(name)}`, { method: 'DELETE' })),
  );
}

/** Empties this project's Auth, Firestore and Storage. */
export async function limparBackend() {
  await Promise.all([limparContas(), limparFirestore(), limparStorage()]);
}

/**
 * Waits until the Auth and Firestore emulators answer.
 * @param {number} [timeoutMs]
 */
export async function esperarEmuladores(timeoutMs = 120000) {
  const deadline = Date.now() + timeoutMs;
  const urls = [`${authBase()}/`, `http://${hosts.firestore}/`];
  for (;;) {
    const answers = await Promise.all(
      urls.map((url) =>
        fetch(url).then(
          () => true,
          () => false,
        ),
      ),
    );
    if (answers.every(Boolean)) return;
    if (Date.now() > deadline) throw new Error(`Emulators did not answer within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}
