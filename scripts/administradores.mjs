// The shop's administrators are listed once, as ADMIN_EMAILS in the functions' dotenv files
// (functions/.env, then functions/.env.<project id>, the later one winning, as the Firebase CLI
// reads them). scripts/acertar_administradores.mjs applies it to a real project.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

// From the repository's root, where npm runs every script (Babel, for tests, has no import.meta).
export const FUNCTIONS = path.resolve('functions');

/**
 * The administrators' addresses of a project, lower-cased as Authentication keeps them.
 * @param {string} projeto @param {string} [pasta] where the dotenv files are
 * @returns {string[]}
 */
export function emailsAdministradores(projeto, pasta = FUNCTIONS) {
  let lista = '';
  for (const nome of ['.env', `.env.${projeto}`]) {
    const arquivo = path.join(pasta, nome);
    if (!existsSync(arquivo)) continue;
    const linha = /^ADMIN_EMAILS=(.*)$/m.exec(readFileSync(arquivo, 'utf8'));
    if (linha) lista = linha[1] ?? '';
  }
  return lista
    .split(',')
    .map((email) => email.trim().toLowerCase())
    .filter((email) => email !== '');
}
