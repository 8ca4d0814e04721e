// A stand-in for the Cloud Storage emulator, used where the real one cannot start (it downloads
// its rules runtime on first use). It answers the REST calls the Firebase web SDK makes and keeps
// objects in memory. It enforces no storage rules: every call is allowed.
// `POST /internal/reset` empties it, as it does on the real emulator.
// Run directly: node scripts/storage_standin.mjs [port]
import { Buffer } from 'node:buffer';
import { createHash, randomUUID } from 'node:crypto';
import http from 'node:http';
import { fileURLToPath } from 'node:url';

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
 *   chunks: Buffer[], received: number }} Upload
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

/** @returns {http.Server} */
export function createStorageStandin() {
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
      contentType: contentType || 'application/octet-stream',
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
   * @param {string} bucket @param {URLSearchParams} query
   */
  async function upload(req, res, bucket, query) {
    const body = await readBody(req);
    const header = (/** @type {string} */ name) => String(req.headers[name] ?? '');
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
      const object = store(bucket, name, dataPart.content, meta.contentType ?? partType, meta);
      return sendJson(res, 200, resource(object));
    }
    if (protocol === 'resumable' && header('x-goog-upload-command') === 'start') {
      const meta = body.length ? JSON.parse(body.toString('utf8')) : {};
      const name = query.get('name') ?? meta.name;
      if (!name) return sendError(res, 400, 'Missing object name.');
      const id = randomUUID();
      const contentType = meta.contentType ?? header('x-goog-upload-header-content-type');
      uploads.set(id, { bucket, name, meta, contentType, chunks: [], received: 0 });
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
    return sendJson(res, 200, resource(store(bucket, name, body, header('content-type'), {})));
  }

  /** @param {http.ServerResponse} res @param {string} bucket @param {URLSearchParams} query */
  function list(res, bucket, query) {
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
    const match = /^\/v0\/b\/([^/]+)\/o(?:\/(.+))?$/.exec(url.pathname);
    if (!match || !match[1]) return sendError(res, 404, 'Not Found.');
    const bucket = decodeURIComponent(match[1]);
    if (match[2] === undefined) {
      if (req.method === 'POST') return upload(req, res, bucket, url.searchParams);
      if (req.method === 'GET') return list(res, bucket, url.searchParams);
      return sendError(res, 405, 'Method not allowed.');
    }
    const name = decodeURIComponent(match[2]);
    const object = objects.get(keyOf(bucket, name));
    if (!object) return sendError(res, 404, 'Not Found.');
    switch (req.method) {
      case 'GET':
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
        if (typeof meta.contentType === 'string') object.contentType = meta.contentType;
        if ('metadata' in meta) object.custom = customMetadata(meta);
        object.extra = { ...object.extra, ...writableFields(meta) };
        object.metageneration += 1;
        object.updated = new Date().toISOString();
        return sendJson(res, 200, resource(object));
      }
      case 'DELETE':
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
 * @param {{ port?: number, host?: string }} [options]
 * @returns {Promise<http.Server>}
 */
export function startStorageStandin({ port = STORAGE_PORT, host = '127.0.0.1' } = {}) {
  const server = createStorageStandin();
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.argv[2] ?? STORAGE_PORT);
  const server = await startStorageStandin({ port });
  console.log(`Storage stand-in on http://127.0.0.1:${port} (storage rules are not enforced)`);
  const stop = () => server.close(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
