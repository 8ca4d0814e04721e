// Brings every account of a real project in line with the administrators' list
// (scripts/administradores.mjs): verified listed addresses get the `admin` claim, the others
// lose it, are signed out and lose the shop's mark in the chat. Usage, from the repository's root:
//   npm run administradores -- <project id>
import { emailsAdministradores } from './administradores.mjs';
import { appDoProjeto, doFunctions } from './projeto_real.mjs';

const { projeto, app } = appDoProjeto('administradores');
const emails = emailsAdministradores(projeto);
const { getAuth } = doFunctions('firebase-admin/auth');
const { getFirestore } = doFunctions('firebase-admin/firestore');
/**
 * @type {{ acertarTodos(auth: unknown, db: unknown, emails: string[]):
 *   Promise<Record<'promovidos' | 'rebaixados', string[]>> }}
 */
const { acertarTodos } = doFunctions('./lib/src/administradores.js');
const { promovidos, rebaixados } = await acertarTodos(getAuth(app), getFirestore(app), emails);
console.log(`Administrators of ${projeto}: ${emails.join(', ') || '(none)'}`);
console.log(`Given the claim: ${promovidos.join(', ') || '(none)'}`);
console.log(`Claim taken, sessions ended: ${rebaixados.join(', ') || '(none)'}`);
