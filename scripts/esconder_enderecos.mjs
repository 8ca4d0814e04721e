// Empties the e-mail addresses that chat-directory entries written by older versions of the app
// still hold, on a real project, once this version is deployed. Usage, from the repository's root:
//   npm run esconder-enderecos -- <project id>
// with Application Default Credentials of an owner of the project (as npm run administradores).
import { createRequire } from 'node:module';
import path from 'node:path';

import { FUNCTIONS } from './administradores.mjs';

const projeto = process.argv[2];
if (!projeto) {
  console.error('Usage: npm run esconder-enderecos -- <project id>');
  process.exit(2);
}
const doFunctions = createRequire(path.join(FUNCTIONS, 'package.json'));
const { initializeApp } = doFunctions('firebase-admin/app');
const { getFirestore } = doFunctions('firebase-admin/firestore');
/** @type {{ esconderEnderecos(db: unknown): Promise<number> }} */
const { esconderEnderecos } = doFunctions('./lib/src/diretorio.js');
const alteradas = await esconderEnderecos(getFirestore(initializeApp({ projectId: projeto })));
console.log(`Directory entries of ${projeto} that held an address: ${alteradas}, now emptied`);
