// Applies the demo data to running emulators.
// Run directly: node scripts/seed.mjs [--clear]   (--clear empties Auth, Firestore and Storage first)
import path from 'node:path';

import { readFileSync } from 'node:fs';
import {
  limparContas,
  limparBackend,
  limparFirestore,
  limparStorage,
  criarContas,
  listarContas,
  enviarObjeto,
  esperarEmuladores,
  gravarDocumentos,
} from './emulator_rest.mjs';
import {
  contentDocuments,
  ehAdministradorDemo,
  SEED_ACCOUNTS,
  SEED_ITEMS,
  SEED_PASSWORD,
  seedDocuments,
  storeItem,
  storeItemPath,
} from './seed_data.mjs';

/** @param {import('./seed_data.mjs').SeedAccount} account */
function authUser(account) {
  const base = {
    localId: account.localId,
    email: account.email,
    displayName: account.displayName,
    // Verified, as the rules require of an administrator's address, and with the claims that the
    // app would otherwise ask the functions for at first sign-in (and that seating a barber gives).
    emailVerified: true,
    customAttributes: JSON.stringify({
      admin: ehAdministradorDemo(account),
      ...(account.agenda ? { agenda: account.agenda } : {}),
    }),
  };
  if (!account.googleId) return { ...base, rawPassword: SEED_PASSWORD };
  // The emulator's Google sign-in page offers every account linked to google.com and signs it
  // in by the provider's raw id.
  return {
    ...base,
    providerUserInfo: [
      {
        providerId: 'google.com',
        rawId: account.googleId,
        email: account.email,
        displayName: account.displayName,
      },
    ],
  };
}

// From the repository's root, where npm runs every script (Babel, for tests, has no import.meta).
const FOTOS = path.resolve('scripts', 'fotos_demo');

/** @type {Map<string, Buffer>} read once per process: journeys reseed before every test */
const fotosLidas = new Map();

/** @param {string} nome */
function foto(nome) {
  let bytes = fotosLidas.get(nome);
  if (!bytes) {
    bytes = readFileSync(path.join(FOTOS, `${nome}.jpg`));
    fotosLidas.set(nome, bytes);
  }
  return bytes;
}

/** The store items, each with its picture uploaded under the store's folder. */
async function storeDocuments(/** @type {Date} */ now) {
  return Promise.all(
    SEED_ITEMS.map(async (item, index) => {
      const url = await enviarObjeto(
        `promocao/seed-${item.foto}.jpg`,
        foto(item.foto),
        'image/jpeg',
      );
      return { path: storeItemPath(item.titulo), fields: storeItem(item, url, now, index) };
    }),
  );
}

/** Writes the seed documents and pictures. */
async function seedData(now = new Date()) {
  await gravarDocumentos([
    ...seedDocuments(now),
    ...(await storeDocuments(now)),
    ...contentDocuments(now),
  ]);
}

/** Writes the seed accounts, documents and pictures; run it on empty emulators (see limparBackend). */
export async function seedBackend(now = new Date()) {
  await criarContas(SEED_ACCOUNTS.map(authUser));
  await seedData(now);
}

/** Empties the emulators and seeds them again. */
export async function resetAndSeed() {
  await limparBackend();
  await seedBackend();
}

/**
 * An account as this process last seeded it, by id: what the Auth emulator held right after,
 * less the times a sign-in moves.
 * @type {Map<string, string>}
 */
const seededAccounts = new Map();
/** @param {Record<string, unknown>} account */
const fingerprint = ({ lastLoginAt, lastRefreshAt, ...rest }) => JSON.stringify(rest);

/**
 * Like resetAndSeed, but while the accounts are the seed's as this process last seeded them
 * (none added, none with a new password, name, picture or verification, none deleted) they are
 * kept, so that the sessions signed in to them stay valid.
 */
export async function resetKeepingSeedAccounts() {
  const accounts = await listarContas();
  const kept =
    accounts.length === SEED_ACCOUNTS.length &&
    accounts.every(
      (account) => seededAccounts.get(String(account.localId)) === fingerprint(account),
    );
  await Promise.all([limparFirestore(), limparStorage(), kept ? null : limparContas()]);
  if (!kept) {
    await criarContas(SEED_ACCOUNTS.map(authUser));
    seededAccounts.clear();
    for (const account of await listarContas()) {
      seededAccounts.set(String(account.localId), fingerprint(account));
    }
  }
  await seedData();
}

// Tests load this file through Babel, where import.meta does not exist: the name tells instead.
if (path.basename(process.argv[1] ?? '') === 'seed.mjs') {
  const clear = process.argv.includes('--clear');
  esperarEmuladores(30000)
    .then(() => (clear ? resetAndSeed() : seedBackend()))
    .then(() =>
      console.log(
        `Seeded ${SEED_ACCOUNTS.length} accounts with their user details and ${SEED_ITEMS.length} store items, promotions and banners.`,
      ),
    )
    .catch((error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exitCode = 1;
    });
}
