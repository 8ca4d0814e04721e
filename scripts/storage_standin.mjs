// A stand-in for the Cloud Storage emulator, used where the real one cannot start (it downloads
// its rules runtime on first use). It answers the REST calls the Firebase web SDK makes, keeps
// objects in memory and enforces the policy of storage.rules (see `storageRules`): the caller is
// the account of the ID token in `Authorization: Firebase <token>`, checked with the Auth
// emulator; the `owner` token passes every rule, as on the real emulator, and so does a download
// URL's token for reading that object.
// `POST /internal/reset` empties it, as it does on the real emulator. Server SDKs may delete
// objects through the JSON API (`DELETE [/storage/v1]/b/<bucket>/o/<name>`).
// Run directly: node scripts/storage_standin.mjs [port]
import { Buffer } from 'node:buffer';
import { createHash, randomUUID } from 'node:crypto';
import http from 'node:http';
import path from 'node:path';

export const STORAGE_PORT = 9299;

const UPLOAD_HEADERS = [
  'X-Goog-Upload-Status',
  'X-Goog-Upload-URL',
  'X-Goog-Upload-Size-Received',
  'X-Goog-Upload-Chunk-Granularity',
  'X-GUploader-UploadID',
];

/**
 * @typedef {{
 *   bucket: string, name: string, data: Buffer, contentType: string, generation: string,
 *   timeCreated: string, updated: string, metageneration: number, token: string,
 *   custom: Record<string, string> | undefined, extra: Record<string, string>
 * }} StoredObject
 * @typedef {{ bucket: string, name: string, meta: Record<string, unknown>, contentType: string,
 *   chunks: Buffer[], received: number, caller: Caller }} Upload
 *   The rules are checked for the caller that started the upload.
 */

/** Metadata fields a client may set, besides contentType and the custom `metadata` map. */
const WRITABLE = ['cacheControl', 'contentDisposition', 'contentEncoding', 'contentLanguage'];

/** @param {StoredObject} object */
function resource(object) {
  return {
    kind: 'storage#object',
    id: `${object.bucket}/${object.name}/${object.generation}`,
    bucket: object.bucket,
    name: object.name,
    generation: object.generation,
    metageneration: String(object.metageneration),
    contentType: object.contentType,
    timeCreated: object.timeCreated,
    updated: object.updated,
    storageClass: 'STANDARD',
    size: String(object.data.length),
    md5Hash: createHash('md5').update(object.data).digest('base64'),
    etag: createHash('md5')
      .update(`${object.generation}:${object.metageneration}`)
      .digest('base64'),
    contentDisposition: 'inline',
    ...object.extra,
    ...(object.custom ? { metadata: object.custom } : {}),
    downloadTokens: object.token,
  };
}

/** @param {Record<string, unknown>} meta @returns {Record<string, string>} */
function writableFields(meta) {
  /** @type {Record<string, string>} */
  const out = {};
  for (const key of WRITABLE) {
    if (typeof meta[key] === 'string') out[key] = /** @type {string} */ (meta[key]);
  }
  return out;
}

/** @param {Record<string, unknown>} meta */
function customMetadata(meta) {
  const value = meta.metadata;
  return value && typeof value === 'object'
    ? /** @type {Record<string, string>} */ (value)
    : undefined;
}

/**
 * Splits a multipart/related body into its parts.
 * @param {Buffer} body @param {string} boundary
 * @returns {{ headers: string, content: Buffer }[]}
 */
export function parseMultipart(body, boundary) {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts = [];
  let at = body.indexOf(delimiter);
  while (at !== -1) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next === -1) break;
    const part = body.subarray(start + 2, next - 2); // the CRLFs around each part
    const split = part.indexOf('\r\n\r\n');
    parts.push({ headers: part.subarray(0, split).toString(), content: part.subarray(split + 4) });
    at = next;
  }
  return parts;
}

/** @param {http.IncomingMessage} req @returns {Promise<Buffer>} */
async function readBody(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  return Buffer.concat(chunks);
}

/** @param {http.IncomingMessage} req @param {http.ServerResponse} res */
function cors(req, res) {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type',
  );
  res.setHeader('Access-Control-Expose-Headers', UPLOAD_HEADERS.join(', '));
  res.setHeader('Access-Control-Max-Age', '3600');
  if (req.headers['access-control-request-private-network']) {
    res.setHeader('Access-Control-Allow-Private-Network', 'true');
  }
}

/**
 * @param {http.ServerResponse} res @param {number} status @param {unknown} body
 * @param {Record<string, string>} [headers]
 */
function sendJson(res, status, body, headers = {}) {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(JSON.stringify(body));
}

/** @param {http.ServerResponse} res @param {number} code @param {string} message */
function sendError(res, code, message) {
  sendJson(res, code, { error: { code, message } });
}

/**
 * The claims of an ID token, as the rules see them in `request.auth.token`.
 * @typedef {{ email?: unknown, email_verified?: unknown, [claim: string]: unknown }} Claims
 * @typedef {(token: string) => Promise<Claims | null>} TokenVerifier
 *   The claims of a live token, or null for a token that names no signed-in account.
 * @typedef {Claims | 'owner' | null} Caller
 * @typedef {{ contentType: string, size: number }} Incoming what the rules call request.resource
 * @typedef {(request: { auth: Claims | null, resource: Incoming, groups: RegExpExecArray })
 *   => boolean} Condition  `groups` holds the path's captured segments
 * @typedef {{ path: RegExp, read?: Condition, write?: Condition, delete?: Condition }} Rule
 *   `write` stands for create and update, which storage.rules always allow together.
 */

const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/** What storage.rules takes as a picture: formats a browser shows only as an image. */
const TIPOS_DE_FOTO = ['image/jpeg', 'image/png', 'image/webp'];

/** @param {Claims | null} auth */
const signedIn = (auth) => typeof auth?.email === 'string';

/**
 * The paths and conditions of storage.rules, written again here (keep them in step). A name no
 * rule matches is denied.
 * @returns {Rule[]}
 */
function storageRules() {
  /** @param {Claims | null} auth */
  const isAdmin = (auth) => signedIn(auth) && auth?.email_verified === true && auth?.admin === true;
  /** @param {Incoming} resource */
  const picture = (resource) =>
    TIPOS_DE_FOTO.includes(resource.contentType) && resource.size <= MAX_PICTURE_BYTES;
  return [
    {
      path: /^perfil\/([^/]+)$/,
      read: ({ auth }) => signedIn(auth),
      write: ({ auth, resource, groups }) =>
        signedIn(auth) && auth?.email === groups[1] && picture(resource),
    },
    {
      path: /^promocao\/[^/]+$/,
      read: ({ auth }) => signedIn(auth),
      write: ({ auth, resource }) => isAdmin(auth) && picture(resource),
      delete: ({ auth }) => isAdmin(auth),
    },
  ];
}

/** @param {string} token @returns {Claims | null} */
function decodeClaims(token) {
  const payload = token.split('.')[1];
  if (!payload) return null;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return claims && typeof claims === 'object' && !Array.isArray(claims) ? claims : null;
  } catch {
    return null;
  }
}

const TOKEN_CACHE_MS = 60_000;

/**
 * Whether a token claims no more than its account holds. The Auth emulator neither signs its
 * tokens nor compares their claims with the account when it looks one up, so without this any
 * account's token, rewritten with an administrator's claim, would pass for the administrator.
 * @param {Claims} claims
 * @param {{ email?: unknown, emailVerified?: unknown, customAttributes?: unknown }} account
 */
function claimsOfAccount(claims, account) {
  return (
    claims.email === account.email &&
    (claims.email_verified !== true || account.emailVerified === true) &&
    (claims.admin !== true || customClaims(account).admin === true)
  );
}

/** @param {{ customAttributes?: unknown }} account @returns {Record<string, unknown>} */
function customClaims(account) {
  if (typeof account.customAttributes !== 'string') return {};
  try {
    return JSON.parse(account.customAttributes);
  } catch {
    return {};
  }
}

/**
 * Trusts the claims of an unexpired token (the Auth emulator does not sign them) once the Auth
 * emulator knows its account and the claims agree with it, and remembers the answer for a minute.
 * @param {string} authHost @returns {TokenVerifier}
 */
function authEmulatorVerifier(authHost) {
  /** @type {Map<string, { until: number, claims: Claims | null }>} */
  const answers = new Map();
  const lookup = `http://${authHost}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=demo-api-key`;
  return async (token) => {
    const known = answers.get(token);
    if (known && known.until > Date.now()) return known.claims;
    const claims = decodeClaims(token);
    const expires = Number(claims?.exp) * 1000;
    if (!claims || !(expires > Date.now())) return null;
    let response;
    try {
      response = await fetch(lookup, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ idToken: token }),
      });
    } catch (error) {
      console.warn(`Storage stand-in: no answer from the Auth emulator at ${authHost}: ${error}`);
      return null;
    }
    const body = await response.text();
    const account = response.ok ? JSON.parse(body).users?.[0] : null;
    const answer = account && claimsOfAccount(claims, account) ? claims : null;
    answers.set(token, { until: Math.min(Date.now() + TOKEN_CACHE_MS, expires), claims: answer });
    return answer;
  };
}

/** @param {http.ServerResponse} res @param {'READ' | 'WRITE' | 'DELETE' | 'LIST'} what */
function deny(res, what) {
  sendError(res, 403, `Permission denied. No ${what} permission.`);
}

/**
 * @typedef {{ authHost?: string, verifyToken?: TokenVerifier }} StandinOptions
 *   `verifyToken` replaces the check with the Auth emulator at `authHost`.
 * @param {StandinOptions} [options]
 * @returns {http.Server}
 */
export function createStorageStandin({
  authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9199',
  verifyToken = authEmulatorVerifier(authHost),
} = {}) {
  const rules = storageRules();
  /**
   * @param {Caller} caller @param {'read' | 'write' | 'delete'} operation @param {string} name
   * @param {Incoming} [resource]
   */
  const allowed = (caller, operation, name, resource = { contentType: '', size: 0 }) =>
    caller === 'owner' ||
    rules.some((rule) => {
      const groups = rule.path.exec(name);
      return groups !== null && rule[operation]?.({ auth: caller, resource, groups }) === true;
    });

  /** @param {http.IncomingMessage} req @returns {Promise<Caller>} */
  async function callerOf(req) {
    const [scheme, token] = String(req.headers.authorization ?? '').split(' ');
    if (!token || (scheme !== 'Firebase' && scheme !== 'Bearer')) return null;
    return token === 'owner' ? 'owner' : verifyToken(token);
  }

  /** @type {Map<string, StoredObject>} */
  const objects = new Map();
  /** @type {Map<string, Upload>} */
  const uploads = new Map();
  const keyOf = (/** @type {string} */ bucket, /** @type {string} */ name) => `${bucket}\n${name}`;

  /**
   * @param {string} bucket @param {string} name @param {Buffer} data
   * @param {string} contentType @param {Record<string, unknown>} meta
   */
  function store(bucket, name, data, contentType, meta) {
    const now = new Date().toISOString();
    /** @type {StoredObject} */
    const object = {
      bucket,
      name,
      data,
      contentType,
      generation: String(Date.now() * 1000),
      metageneration: 1,
      timeCreated: now,
      updated: now,
      token: randomUUID(),
      custom: customMetadata(meta),
      extra: writableFields(meta),
    };
    objects.set(keyOf(bucket, name), object);
    return object;
  }

  /**
   * @param {http.IncomingMessage} req @param {http.ServerResponse} res
   * @param {string} bucket @param {URLSearchParams} query @param {Caller} caller
   */
  async function upload(req, res, bucket, query, caller) {
    const body = await readBody(req);
    const header = (/** @type {string} */ name) => String(req.headers[name] ?? '');
    /** @param {unknown} type */
    const typeOf = (type) => (typeof type === 'string' && type) || 'application/octet-stream';
    const uploadId = query.get('upload_id');
    if (uploadId) {
      const pending = uploads.get(uploadId);
      if (!pending) return sendError(res, 404, 'Upload not found.');
      const command = header('x-goog-upload-command');
      const status = (/** @type {string} */ state) => ({
        'X-Goog-Upload-Status': state,
        'X-Goog-Upload-Size-Received': String(pending.received),
      });
      if (command === 'query') return sendJson(res, 200, {}, status('active'));
      if (command === 'cancel') {
        uploads.delete(uploadId);
        return sendJson(res, 200, {}, status('cancelled'));
      }
      if (command.includes('upload')) {
        if (Number(header('x-goog-upload-offset')) !== pending.received) {
          return sendError(res, 400, 'Upload offset does not match the bytes received.');
        }
        const incoming = { contentType: pending.contentType, size: pending.received + body.length };
        if (!allowed(pending.caller, 'write', pending.name, incoming)) {
          uploads.delete(uploadId);
          return deny(res, 'WRITE');
        }
        pending.chunks.push(body);
        pending.received += body.length;
      }
      if (!command.includes('finalize')) return sendJson(res, 200, {}, status('active'));
      uploads.delete(uploadId);
      const data = Buffer.concat(pending.chunks);
      const object = store(bucket, pending.name, data, pending.contentType, pending.meta);
      return sendJson(res, 200, resource(object), status('final'));
    }

    const protocol = header('x-goog-upload-protocol');
    if (protocol === 'multipart') {
      const boundary = /boundary=("?)([^";]+)\1/.exec(header('content-type'))?.[2];
      const [metaPart, dataPart] = boundary ? parseMultipart(body, boundary) : [];
      if (!metaPart || !dataPart) return sendError(res, 400, 'Malformed multipart body.');
      const meta = JSON.parse(metaPart.content.toString('utf8'));
      const name = query.get('name') ?? meta.name;
      if (!name) return sendError(res, 400, 'Missing object name.');
      const partType = /content-type:\s*(.+)/i.exec(dataPart.headers)?.[1]?.trim();
      const contentType = typeOf(meta.contentType ?? partType);
      if (!allowed(caller, 'write', name, { contentType, size: dataPart.content.length })) {
        return deny(res, 'WRITE');
      }
      const object = store(bucket, name, dataPart.content, contentType, meta);
      return sendJson(res, 200, resource(object));
    }
    if (protocol === 'resumable' && header('x-goog-upload-command') === 'start') {
      const meta = body.length ? JSON.parse(body.toString('utf8')) : {};
      const name = query.get('name') ?? meta.name;
      if (!name) return sendError(res, 400, 'Missing object name.');
      const id = randomUUID();
      const contentType = typeOf(meta.contentType ?? header('x-goog-upload-header-content-type'));
      if (!allowed(caller, 'write', name, { contentType, size: 0 })) return deny(res, 'WRITE');
      uploads.set(id, { bucket, name, meta, contentType, chunks: [], received: 0, caller });
      const host = req.headers.host ?? `127.0.0.1:${STORAGE_PORT}`;
      const next = new URLSearchParams({ name, upload_id: id, upload_protocol: 'resumable' });
      return sendJson(
        res,
        200,
        {},
        {
          'X-Goog-Upload-Status': 'active',
          'X-Goog-Upload-URL': `http://${host}/v0/b/${encodeURIComponent(bucket)}/o?${next}`,
          'X-Goog-Upload-Chunk-Granularity': String(256 * 1024),
          'X-GUploader-UploadID': id,
        },
      );
    }
    // A plain media upload: the body is the object itself.
    const name = query.get('name');
    if (!name) return sendError(res, 400, 'Missing object name.');
    const contentType = typeOf(header('content-type'));
    if (!allowed(caller, 'write', name, { contentType, size: body.length })) {
      return deny(res, 'WRITE');
    }
    return sendJson(res, 200, resource(store(bucket, name, body, contentType, {})));
  }

  /**
   * @param {http.ServerResponse} res @param {string} bucket @param {URLSearchParams} query
   * @param {Caller} caller
   */
  function list(res, bucket, query, caller) {
    // The rules' read on the listed path, simplified: any account that counts as signed in.
    if (caller !== 'owner' && !signedIn(caller)) return deny(res, 'LIST');
    const prefix = query.get('prefix') ?? '';
    const delimiter = query.get('delimiter') ?? '';
    const prefixes = new Set();
    const items = [];
    for (const object of objects.values()) {
      if (object.bucket !== bucket || !object.name.startsWith(prefix)) continue;
      const rest = object.name.slice(prefix.length);
      const cut = delimiter ? rest.indexOf(delimiter) : -1;
      if (cut === -1) items.push({ bucket, name: object.name });
      else prefixes.add(prefix + rest.slice(0, cut + delimiter.length));
    }
    items.sort((a, b) => a.name.localeCompare(b.name));
    sendJson(res, 200, { prefixes: [...prefixes].sort(), items });
  }

  /** @param {http.IncomingMessage} req @param {http.ServerResponse} res */
  async function handle(req, res) {
    cors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      return res.end();
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (req.method === 'POST' && url.pathname === '/internal/reset') {
      objects.clear();
      uploads.clear();
      return sendJson(res, 200, {});
    }
    // The Cloud Storage JSON API is what server SDKs (the functions' Admin SDK) speak; like the
    // real emulator, they act as the project itself. Only deletion is served.
    const servidor = /^(?:\/storage\/v1)?\/b\/([^/]+)\/o\/(.+)$/.exec(url.pathname);
    if (servidor?.[1] && servidor[2] && req.method === 'DELETE') {
      const chave = keyOf(decodeURIComponent(servidor[1]), decodeURIComponent(servidor[2]));
      if (!objects.delete(chave)) return sendError(res, 404, 'Not Found.');
      res.writeHead(204);
      return res.end();
    }
    const match = /^\/v0\/b\/([^/]+)\/o(?:\/(.+))?$/.exec(url.pathname);
    if (!match || !match[1]) return sendError(res, 404, 'Not Found.');
    const bucket = decodeURIComponent(match[1]);
    const caller = await callerOf(req);
    if (match[2] === undefined) {
      if (req.method === 'POST') return upload(req, res, bucket, url.searchParams, caller);
      if (req.method === 'GET') return list(res, bucket, url.searchParams, caller);
      return sendError(res, 405, 'Method not allowed.');
    }
    const name = decodeURIComponent(match[2]);
    const object = objects.get(keyOf(bucket, name));
    const notFound = () => sendError(res, 404, 'Not Found.');
    switch (req.method) {
      case 'GET':
        if (url.searchParams.get('token') !== object?.token && !allowed(caller, 'read', name)) {
          return deny(res, 'READ');
        }
        if (!object) return notFound();
        if (url.searchParams.get('alt') === 'media') {
          res.writeHead(200, {
            'Content-Type': object.contentType,
            'Content-Length': String(object.data.length),
            'Cache-Control': 'no-store',
          });
          return res.end(object.data);
        }
        return sendJson(res, 200, resource(object));
      case 'PATCH': {
        const meta = JSON.parse((await readBody(req)).toString('utf8') || '{}');
        const incoming = {
          contentType: String(meta.contentType ?? object?.contentType ?? ''),
          size: object?.data.length ?? 0,
        };
        if (!allowed(caller, 'write', name, incoming)) return deny(res, 'WRITE');
        if (!object) return notFound();
        if (typeof meta.contentType === 'string') object.contentType = meta.contentType;
        if ('metadata' in meta) object.custom = customMetadata(meta);
        object.extra = { ...object.extra, ...writableFields(meta) };
        object.metageneration += 1;
        object.updated = new Date().toISOString();
        return sendJson(res, 200, resource(object));
      }
      case 'DELETE':
        if (!allowed(caller, 'delete', name)) return deny(res, 'DELETE');
        if (!object) return notFound();
        objects.delete(keyOf(bucket, name));
        res.writeHead(204);
        return res.end();
      default:
        return sendError(res, 405, 'Method not allowed.');
    }
  }

  return http.createServer((req, res) => {
    handle(req, res).catch((error) => {
      if (!res.headersSent) sendError(res, 500, String(error));
      else res.end();
    });
  });
}

/**
 * @param {{ port?: number, host?: string } & StandinOptions} [options]
 * @returns {Promise<http.Server>}
 */
export function startStorageStandin({ port = STORAGE_PORT, host = '127.0.0.1', ...options } = {}) {
  const server = createStorageStandin(options);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

// Tests load this file through Babel, where import.meta does not exist: the name tells instead.
if (path.basename(process.argv[1] ?? '') === 'storage_standin.mjs') {
  const port = Number(process.argv[2] ?? STORAGE_PORT);
  startStorageStandin({ port }).then(
    (server) => {
      const { port: bound } = /** @type {import('node:net').AddressInfo} */ (server.address());
      console.log(`Storage stand-in on http://127.0.0.1:${bound}, enforcing storage.rules`);
      const stop = () => server.close(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (error) => {
      console.error(`Storage stand-in: ${error instanceof Error ? error.message : error}`);
      process.exitCode = 1;
    },
  );
}
