// Test workers run side by side on one set of emulators, each in a demo project of its own:
// Firestore under the project's id, Storage in the project's bucket, and Auth under a tenant of
// the same name. The Auth emulator files every client's sign-in by API key under its default
// project (the one firebase-tools starts with), so a tenant is what keeps a worker's accounts,
// the seed's fixed e-mail addresses included, apart from the others'.
//
// CommonJS, so that the scripts, Jest and the journeys (which Playwright loads with require())
// can all import it.

/** The demo project of `npm start`: the emulators' default project, the functions' own. */
const PROJECT_ID = 'demo-barber-tolmo';

/** The demo project this process works in: EMULATOR_PROJECT_ID when set, else the demo's. */
function projetoAtual() {
  return process.env.EMULATOR_PROJECT_ID || PROJECT_ID;
}

/**
 * The Auth tenant that holds a project's accounts; null for the default project, whose accounts
 * are the emulator's own (the functions' triggers see only those).
 * @param {string} projeto
 * @returns {string | null}
 */
function tenantDe(projeto) {
  return projeto === PROJECT_ID ? null : projeto;
}

/**
 * Where the Auth emulator keeps a project's accounts, as a path below the API's version.
 * @param {string} projeto
 */
function caminhoAuth(projeto) {
  const tenant = tenantDe(projeto);
  return `projects/${PROJECT_ID}${tenant ? `/tenants/${tenant}` : ''}`;
}

/** @param {string} projeto */
function bucketDe(projeto) {
  return `${projeto}.appspot.com`;
}

module.exports = { PROJECT_ID, projetoAtual, tenantDe, caminhoAuth, bucketDe };
