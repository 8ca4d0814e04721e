// Seats Vandro in chair 2 of a real project that has no chairs yet, as the demo data does: his
// chair (Cadeiras/vandro) and its account (CadeirasContas/vandro, BARBER_EMAIL of the functions'
// dotenv files); the deployed functions then name the account's uid and give it the agenda's
// claim. Run once before the rules that want a seated chair for every new booking; running it
// again changes nothing, nor does it touch a chair an administrator has seated or changed.
// Usage, from the repository's root: npm run cadeiras -- <project id>
import path from 'node:path';

import { variavelDasFuncoes } from './administradores.mjs';
import { appDoProjeto, doFunctions } from './projeto_real.mjs';

/** Vandro's chair as the app knows it without a picture of its own. */
export const CADEIRA_VANDRO = { cadeira: 2, nome: 'Vandro', urlFoto: '' };

/**
 * @typedef {{ exists: boolean }} Lido
 * @typedef {{
 *   get(ref: unknown): Promise<Lido>,
 *   create(ref: unknown, dados: Record<string, unknown>): unknown
 * }} Transacao
 * @typedef {{
 *   doc(caminho: string): unknown,
 *   runTransaction<T>(f: (t: Transacao) => Promise<T>): Promise<T>
 * }} BancoAdmin
 * Only what the migration uses of the Admin SDK's Firestore.
 */

/**
 * Writes Vandro's chair and its account, both or neither, when no chair of his agenda exists.
 * @param {BancoAdmin} db @param {string} email the barber's address
 * @returns {Promise<'sentado' | 'ja-havia'>}
 */
export function migrarCadeiraVandro(db, email) {
  const cadeira = db.doc('Cadeiras/vandro');
  const conta = db.doc('CadeirasContas/vandro');
  return db.runTransaction(async (t) => {
    const [temCadeira, temConta] = await Promise.all([t.get(cadeira), t.get(conta)]);
    if (temCadeira.exists || temConta.exists) return 'ja-havia';
    t.create(cadeira, CADEIRA_VANDRO);
    t.create(conta, { email });
    return 'sentado';
  });
}

/** The command: the project named on the command line, with its BARBER_EMAIL. */
async function migrar() {
  const { projeto, app } = appDoProjeto('cadeiras');
  const email = variavelDasFuncoes(projeto, 'BARBER_EMAIL');
  if (!email) {
    console.error(`No BARBER_EMAIL in functions/.env.${projeto}: whose chair would it be?`);
    process.exit(2);
  }
  const { getFirestore } = doFunctions('firebase-admin/firestore');
  const feito = await migrarCadeiraVandro(getFirestore(app), email);
  console.log(
    feito === 'sentado'
      ? `Vandro seated in chair 2 of ${projeto}, his chair's account ${email}`
      : `${projeto} has Vandro's chair already: nothing changed`,
  );
}

// Tests load this file through Babel, where import.meta does not exist: the name tells instead.
if (path.basename(process.argv[1] ?? '') === 'migrar_cadeiras.mjs') {
  migrar().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
