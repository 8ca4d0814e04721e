// What the maintenance commands for a real project share: the project named on the command line,
// and the Admin SDK from the functions package, signed in with Application Default Credentials
// of an owner of the project (gcloud auth application-default login, or
// GOOGLE_APPLICATION_CREDENTIALS naming a service-account key).
import { createRequire } from 'node:module';
import path from 'node:path';

import { FUNCTIONS } from './administradores.mjs';

/** The functions package's own require: the Admin SDK and the compiled functions (functions/lib). */
export const doFunctions = createRequire(path.join(FUNCTIONS, 'package.json'));

/**
 * The Admin SDK app of the project the command names, or the usage line and exit.
 * @param {string} comando the npm script, for the usage line
 */
export function appDoProjeto(comando) {
  const projeto = process.argv[2];
  if (!projeto) {
    console.error(`Usage: npm run ${comando} -- <project id>`);
    process.exit(2);
  }
  const { initializeApp } = doFunctions('firebase-admin/app');
  return { projeto, app: initializeApp({ projectId: projeto }) };
}
