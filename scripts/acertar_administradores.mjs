// Brings every account of a real project in line with the administrators' list
// (scripts/administradores.mjs): verified listed addresses get the `admin` claim, the others
// lose it, are signed out and lose the shop's mark in the chat. Usage, from the repository's root:
//   npm run administradores -- <project id>
// with Application Default Credentials of an owner of the project (gcloud auth
// application-default login, or GOOGLE_APPLICATION_CREDENTIALS naming a service-account key).
import { createRequire } from 'node:module';
import path from 'node:path';

import { emailsAdministradores, FUNCTIONS } from './administradores.mjs';

const projeto = process.argv[2];
if (!projeto) {
  console.error('Usage: npm run administradores -- <project id>');
  process.exit(2);
}
const emails = emailsAdministradores(projeto);
const doFunctions = createRequire(path.join(FUNCTIONS, 'package.json'));
const { initializeApp } = doFunctions('firebase-admin/app');
const { getAuth } = doFunctions('firebase-admin/auth');
const { getFirestore } = doFunctions('firebase-admin/firestore');
/**
 * @type {{ acertarTodos(auth: unknown, db: unknown, emails: string[]):
 *   Promise<Record<'promovidos' | 'rebaixados', string[]>> }}
 */
const { acertarTodos } = doFunctions('./lib/src/administradores.js');
const app = initializeApp({ projectId: projeto });
const { promovidos, rebaixados } = await acertarTodos(getAuth(app), getFirestore(app), emails);
console.log(`Administrators of ${projeto}: ${emails.join(', ') || '(none)'}`);
console.log(`Given the claim: ${promovidos.join(', ') || '(none)'}`);
console.log(`Claim taken, sessions ended: ${rebaixados.join(', ') || '(none)'}`);
