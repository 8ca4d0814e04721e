// The icon font the app ships: MaterialIcons cut to the glyphs the app names. The whole font is
// 357 KB in every phone build; the cut is what `metro.config.js` hands the bundler instead.
// `node scripts/gerar_fontes.mjs` writes it; a test checks that it matches the code.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const RAIZ = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const VENDOR = path.join(
  RAIZ,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);

/** Where the cut font is kept, and the name the bundler serves it under. */
export const FONTE_ICONES = path.join(RAIZ, 'assets', 'fonts', 'MaterialIcons.ttf');

/** @returns {Record<string, number>} the code point of every MaterialIcons glyph, by name */
function mapaDeGlifos() {
  return JSON.parse(readFileSync(path.join(VENDOR, 'glyphmaps', 'MaterialIcons.json'), 'utf8'));
}

/** @param {string} dir @returns {string[]} the app's source files under `dir`, tests left out */
function fontes(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entrada) => {
    const caminho = path.join(dir, entrada.name);
    if (entrada.isDirectory()) return entrada.name === '__tests__' ? [] : fontes(caminho);
    return /\.tsx?$/.test(entrada.name) ? [caminho] : [];
  });
}

/**
 * Every quoted string in src/ that names a MaterialIcons glyph. Icon names reach the component
 * through props and tables, so any such string counts: a few glyphs too many cost a few bytes,
 * one too few draws nothing. A name put together at run time would not be seen.
 * @returns {string[]} sorted
 */
export function nomesDeIconesUsados() {
  const glifos = mapaDeGlifos();
  const nomes = new Set();
  for (const arquivo of fontes(path.join(RAIZ, 'src'))) {
    for (const [, nome] of readFileSync(arquivo, 'utf8').matchAll(/['"]([a-z0-9_-]+)['"]/g)) {
      if (nome !== undefined && Object.hasOwn(glifos, nome)) nomes.add(nome);
    }
  }
  return [...nomes].sort();
}

/** @param {string[]} nomes @returns {Promise<Buffer>} MaterialIcons with only these glyphs */
export async function cortarFonteIcones(nomes) {
  const glifos = mapaDeGlifos();
  const texto = nomes.map((nome) => String.fromCodePoint(glifos[nome] ?? 0)).join('');
  const inteira = readFileSync(path.join(VENDOR, 'Fonts', 'MaterialIcons.ttf'));
  return subsetFont(inteira, texto, { targetFormat: 'truetype' });
}
