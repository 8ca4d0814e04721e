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
  return variavelDasFuncoes(projeto, 'ADMIN_EMAILS', pasta)
    .split(',')
    .map((email) => email.trim().toLowerCase())
    .filter((email) => email !== '');
}

/**
 * A variable of the functions' dotenv files for a project, as the Firebase CLI reads them; empty
 * when none sets it.
 * @param {string} projeto @param {string} nome @param {string} [pasta]
 */
export function variavelDasFuncoes(projeto, nome, pasta = FUNCTIONS) {
  let valor = '';
  for (const arquivo of ['.env', `.env.${projeto}`].map((n) => path.join(pasta, n))) {
    if (!existsSync(arquivo)) continue;
    const linha = new RegExp(`^${nome}=(.*)$`, 'm').exec(readFileSync(arquivo, 'utf8'));
    if (linha) valor = linha[1] ?? '';
  }
  return valor.trim();
}
