// Empties the e-mail addresses that chat-directory entries written by older versions of the app
// still hold, on a real project, once this version is deployed. Usage, from the repository's root:
//   npm run esconder-enderecos -- <project id>
import { appDoProjeto, doFunctions } from './projeto_real.mjs';

const { projeto, app } = appDoProjeto('esconder-enderecos');
const { getFirestore } = doFunctions('firebase-admin/firestore');
/** @type {{ esconderEnderecos(db: unknown): Promise<number> }} */
const { esconderEnderecos } = doFunctions('./lib/src/diretorio.js');
const alteradas = await esconderEnderecos(getFirestore(app));
console.log(`Directory entries of ${projeto} that held an address: ${alteradas}, now emptied`);
