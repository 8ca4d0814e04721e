// Baseline JPEG (JFIF), 4:4:4, with the example Huffman tables of the JPEG standard (Annex K).

import { Buffer } from 'node:buffer';

/**
 * Stored row by row (row * 8 + column), so a coefficient index divides by the matching entry
 * directly; the file header writes the same values in zigzag order.
 */
const LUMA = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...new Array(32).fill(99),
];

const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
/**
 * Entry i counts the codes of i + 1 bits; the counts add up to 162, the number of symbols
 * valoresAc must supply.
 */
const AC_BITS = [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d];
// The 37 symbols with codes shorter than 16 bits, in the standard's order; the other 125
// (every remaining run/size pair) all get 16-bit codes, so their order does not matter.
const AC_PRIMEIROS = [
  0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07,
  0x22, 0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0,
  0x24, 0x33, 0x62, 0x72, 0x82,
];

function valoresAc() {
  const vistos = new Set(AC_PRIMEIROS);
  const resto = [];
  for (let run = 0; run < 16; run++) {
    for (let size = 1; size <= 10; size++) {
      const simbolo = (run << 4) | size;
      if (!vistos.has(simbolo)) resto.push(simbolo);
    }
  }
  const valores = [...AC_PRIMEIROS, ...resto];
  if (valores.length !== AC_BITS.reduce((a, b) => a + b)) throw new Error('AC table size');
  return valores;
}
const AC_VALS = valoresAc();

/**
 * Position k in zigzag order gives the row-by-row index. Each pass walks one antidiagonal, odd
 * ones downwards and even ones upwards: s = 1 yields 1, 8 and s = 2 yields 16, 9, 2.
 */
const ZIGZAG = (() => {
  const ordem = [];
  for (let s = 0; s < 15; s++) {
    const de = Math.max(0, s - 7);
    const ate = Math.min(s, 7);
    for (let k = 0; k <= ate - de; k++) {
      const linha = s % 2 === 1 ? de + k : ate - k;
      ordem.push(linha * 8 + (s - linha));
    }
  }
  return ordem;
})();

/**
 * At quality 88 the scale is 24, so 16 becomes floor(434 / 100) = 4. The lower clamp avoids
 * division by zero (quality 100 scales everything to 0), the upper one keeps entries within a
 * byte.
 */
function tabelaQuant(base, qualidade) {
  const escala = qualidade < 50 ? 5000 / qualidade : 200 - qualidade * 2;
  return base.map((valor) => Math.min(255, Math.max(1, Math.floor((valor * escala + 50) / 100))));
}

/**
 * Codes of one length are consecutive, and moving to the next length appends a zero bit. With
 * DC_BITS, symbol 0 gets 00, symbols 1 to 5 get 010 to 110, and symbol 6 gets 1110.
 */
function codigosHuffman(bits, valores) {
  const codigos = new Map();
  let codigo = 0;
  let k = 0;
  for (let comprimento = 1; comprimento <= 16; comprimento++) {
    for (let i = 0; i < bits[comprimento - 1]; i++) {
      codigos.set(valores[k++], { codigo, comprimento });
      codigo++;
    }
    codigo <<= 1;
  }
  return codigos;
}

const COS = Array.from({ length: 8 }, (_, u) =>
  Array.from(
    { length: 8 },
    (_, x) => ((u === 0 ? Math.SQRT1_2 : 1) / 2) * Math.cos(((2 * x + 1) * u * Math.PI) / 16),
  ),
);

/**
 * Transforms the rows into `meio`, then its columns, which works because the 2D transform is
 * separable. The scaling in COS makes a flat block of value c give 8c at index 0.
 */
function dct(bloco) {
  const meio = new Float64Array(64);
  for (let y = 0; y < 8; y++)
    for (let u = 0; u < 8; u++) {
      let soma = 0;
      for (let x = 0; x < 8; x++) soma += COS[u][x] * bloco[y * 8 + x];
      meio[y * 8 + u] = soma;
    }
  const saida = new Float64Array(64);
  for (let v = 0; v < 8; v++)
    for (let u = 0; u < 8; u++) {
      let soma = 0;
      for (let y = 0; y < 8; y++) soma += COS[v][y] * meio[y * 8 + u];
      saida[v * 8 + u] = soma;
    }
  return saida;
}

/**
 * Packs bits from the most significant end; between calls `acumulado` holds the `quantos` bits,
 * fewer than 8, still waiting for a full byte.
 */
class Bits {
  bytes = [];
  acumulado = 0;
  quantos = 0;
  escrever(valor, comprimento) {
    for (let i = comprimento - 1; i >= 0; i--) {
      this.acumulado = (this.acumulado << 1) | ((valor >> i) & 1);
      if (++this.quantos === 8) {
        this.bytes.push(this.acumulado);
        if (this.acumulado === 0xff) this.bytes.push(0); // byte stuffing
        this.acumulado = 0;
        this.quantos = 0;
      }
    }
  }
  fechar() {
    // Fills the last byte with ones; at most seven are missing, which 0x7f covers.
    if (this.quantos > 0) this.escrever(0x7f, 8 - this.quantos);
    return this.bytes;
  }
}

/**
 * Bit length of the magnitude: 0 gives 0, while 5 and -5 both give 3.
 */
function categoria(valor) {
  let n = 0;
  for (let v = Math.abs(valor); v > 0; v >>= 1) n++;
  return n;
}

/**
 * Negative values are offset so that their first bit is 0: with n = 3, 5 is written as 101 and -5
 * as 2, or 010. For n = 0 nothing is written.
 */
function escreverValor(bits, valor, n) {
  bits.escrever(valor < 0 ? valor + (1 << n) - 1 : valor, n);
}

/**
 * The length counts its own two bytes but not the marker.
 */
function segmento(marcador, dados) {
  return [0xff, marcador, (dados.length + 2) >> 8, (dados.length + 2) & 0xff, ...dados];
}

/** RGBA in, alpha ignored; quality 1..100 as in the IJG tools. */
export function codificarJpeg({ largura, altura, rgba }, qualidade = 88) {
  const quant = [tabelaQuant(LUMA, qualidade), tabelaQuant(CHROMA, qualidade)];
  const dc = codigosHuffman(DC_BITS, DC_VALS);
  const ac = codigosHuffman(AC_BITS, AC_VALS);
  const emitir = (bits, tabela, simbolo) => {
    const { codigo, comprimento } = tabela.get(simbolo);
    bits.escrever(codigo, comprimento);
  };
  const bits = new Bits();
  // Each channel's first coefficient is coded as a difference from its previous block, so this
  // state must last across the whole picture.
  const dcAnterior = [0, 0, 0];
  const canais = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
  for (let by = 0; by < altura; by += 8) {
    for (let bx = 0; bx < largura; bx += 8) {
      for (let i = 0; i < 64; i++) {
        // Blocks that overhang the right or bottom edge repeat the last column or row.
        const x = Math.min(bx + (i % 8), largura - 1);
        const y = Math.min(by + (i >> 3), altura - 1);
        const p = (y * largura + x) * 4;
        const [r, g, b] = [rgba[p], rgba[p + 1], rgba[p + 2]];
        // Only luma needs the shift by 128, as the chroma weights already centre on zero.
        canais[0][i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
        canais[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
        canais[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
      }
      canais.forEach((canal, c) => {
        const coef = dct(canal);
        const q = quant[c === 0 ? 0 : 1];
        const zz = ZIGZAG.map((indice) => Math.round(coef[indice] / q[indice]));
        const diferenca = zz[0] - dcAnterior[c];
        dcAnterior[c] = zz[0];
        const n = categoria(diferenca);
        emitir(bits, dc, n);
        escreverValor(bits, diferenca, n);
        let zeros = 0;
        for (let k = 1; k < 64; k++) {
          if (zz[k] === 0) {
            zeros++;
            continue;
          }
          // A symbol holds a run of at most 15 zeros, so 0xf0 stands for 16 of them. Twenty zeros
          // before a 5 give 0xf0, then 0x43 and the bits 101.
          for (; zeros >= 16; zeros -= 16) emitir(bits, ac, 0xf0);
          const m = categoria(zz[k]);
          emitir(bits, ac, (zeros << 4) | m);
          escreverValor(bits, zz[k], m);
          zeros = 0;
        }
        // Marks that the rest of the block is zero; a block whose last coefficient is non-zero
        // goes without it.
        if (zeros > 0) emitir(bits, ac, 0x00);
      });
    }
  }
  const huffman = (classeId, contagens, valores) => [classeId, ...contagens, ...valores];
  // The tables and frame must precede the scan that uses them. Width and height get two bytes
  // each, so neither may exceed 65535.
  return Buffer.from([
    0xff,
    0xd8,
    ...segmento(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segmento(0xdb, [0, ...ZIGZAG.map((i) => quant[0][i]), 1, ...ZIGZAG.map((i) => quant[1][i])]),
    ...segmento(0xc0, [
      8,
      altura >> 8,
      altura & 0xff,
      largura >> 8,
      largura & 0xff,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      1,
      3,
      0x11,
      1,
    ]),
    ...segmento(0xc4, [...huffman(0x00, DC_BITS, DC_VALS), ...huffman(0x10, AC_BITS, AC_VALS)]),
    ...segmento(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    ...bits.fechar(),
    0xff,
    0xd9,
  ]);
}
