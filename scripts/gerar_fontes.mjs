// Writes the app's cut fonts: `node scripts/gerar_fontes.mjs`. For the web, Mulish (the app's
// font, from the installed @expo-google-fonts/mulish) cut to the Latin characters and packed as
// WOFF2, a tenth of the TTFs the phones use; text outside that range falls back to the system
// font. For every platform, the icon font cut to the icons the app names (fonte_icones.mjs).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

import { cortarFonteIcones, FONTE_ICONES, nomesDeIconesUsados } from './fonte_icones.mjs';

const RAIZ = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ORIGEM = path.join(RAIZ, 'node_modules', '@expo-google-fonts', 'mulish');
const DESTINO = path.join(RAIZ, 'assets', 'fonts');

/**
 * Basic Latin, Latin-1 and the punctuation, currency and symbols Portuguese text uses.
 * @type {[number, number][]}
 */
const FAIXAS = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2c6, 0x2c6],
  [0x2dc, 0x2dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
];

const texto = FAIXAS.flatMap(([de, ate]) =>
  Array.from({ length: ate - de + 1 }, (_, i) => String.fromCodePoint(de + i)),
).join('');

mkdirSync(DESTINO, { recursive: true });
for (const peso of ['400Regular', '700Bold']) {
  const ttf = readFileSync(path.join(ORIGEM, peso, `Mulish_${peso}.ttf`));
  const woff2 = await subsetFont(ttf, texto, { targetFormat: 'woff2' });
  const arquivo = path.join(DESTINO, `Mulish_${peso}.woff2`);
  writeFileSync(arquivo, woff2);
  console.log(`${path.relative(RAIZ, arquivo)}: ${woff2.length} bytes (TTF ${ttf.length})`);
}

const icones = nomesDeIconesUsados();
const fonteIcones = await cortarFonteIcones(icones);
writeFileSync(FONTE_ICONES, fonteIcones);
console.log(
  `${path.relative(RAIZ, FONTE_ICONES)}: ${fonteIcones.length} bytes, ${icones.length} icons`,
);
