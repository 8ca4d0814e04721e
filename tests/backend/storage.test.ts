import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectStorageEmulator,
  deleteObject,
  getDownloadURL,
  getMetadata,
  getStorage,
  ref,
  uploadBytes,
  uploadBytesResumable,
  type FirebaseStorage,
  type StorageReference,
  type UploadMetadata,
} from 'firebase/storage';

import { bucketDe, projetoAtual } from '../../scripts/projeto_teste.cjs';

// Runs against the Storage emulator or the local stand-in, whichever serves this host. The owner
// token passes the real emulator's rules, which deny every client for now.
const [host = '127.0.0.1', port = '9299'] = (
  process.env.FIREBASE_STORAGE_EMULATOR_HOST ?? '127.0.0.1:9299'
).split(':');

let app: FirebaseApp;
let storage: FirebaseStorage;

beforeAll(() => {
  app = initializeApp(
    {
      apiKey: 'demo-api-key',
      projectId: projetoAtual(),
      storageBucket: bucketDe(projetoAtual()),
    },
    'storage-test',
  );
  storage = getStorage(app);
  connectStorageEmulator(storage, host, Number(port), { mockUserToken: 'owner' });
});

afterAll(async () => {
  await deleteApp(app);
});

/** Bytes that differ from position to position, so a misplaced chunk changes them. */
function padrao(size: number): Uint8Array {
  return Uint8Array.from({ length: size }, (_, i) => (i * 31 + (i >> 8)) % 251);
}

const envios: {
  name: string;
  size: number;
  upload: (target: StorageReference, data: Uint8Array, meta: UploadMetadata) => Promise<unknown>;
}[] = [
  {
    name: 'uploadBytes',
    size: 70_000,
    upload: (target, data, meta) => uploadBytes(target, data, meta),
  },
  {
    // More than one resumable chunk (256 KiB), so the upload offsets are exercised.
    name: 'uploadBytesResumable',
    size: 700_000,
    upload: (target, data, meta) => uploadBytesResumable(target, data, meta).then((s) => s),
  },
];

describe('Storage round trip through the web SDK', () => {
  test.each(envios)(
    '$name: upload, download URL, fetch, delete',
    async ({ name, size, upload }) => {
      const target = ref(storage, `testes/${name}/foto perfil.png`);
      const data = padrao(size);
      await upload(target, data, { contentType: 'image/png', customMetadata: { dono: 'teste' } });

      const meta = await getMetadata(target);
      expect(meta).toMatchObject({
        size,
        contentType: 'image/png',
        fullPath: `testes/${name}/foto perfil.png`,
        customMetadata: { dono: 'teste' },
      });

      const response = await fetch(await getDownloadURL(target));
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      // Compared as buffers: toEqual walks large arrays element by element, for seconds.
      expect(Buffer.from(await response.arrayBuffer()).equals(data)).toBe(true);

      await deleteObject(target);
      await expect(getDownloadURL(target)).rejects.toMatchObject({
        code: 'storage/object-not-found',
      });
    },
  );
});

test('browser preflight for a resumable upload is answered', async () => {
  const response = await fetch(`http://${host}:${port}/v0/b/${bucketDe(projetoAtual())}/o?name=x`, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://localhost:8090',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers':
        'authorization,x-goog-upload-command,x-goog-upload-protocol',
    },
  });
  expect(response.ok).toBe(true);
  expect(response.headers.get('access-control-allow-origin')).toMatch(
    /^(\*|http:\/\/localhost:8090)$/,
  );
  expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
    'x-goog-upload-command',
  );
});
