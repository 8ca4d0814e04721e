// The artwork's file formats, written by maintained encoders: jpeg-js (baseline JPEG, 4:4:4) and
// pngjs. Both take what `pintar` returns: RGBA, 8 bits a channel, straight alpha.
import { Buffer } from 'node:buffer';

import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

/** @import { Imagem } from './tipos' */

/**
 * Baseline JPEG, alpha ignored; quality 1..100 as in the IJG tools.
 * @param {Imagem} imagem
 * @param {number} qualidade
 * @returns {Buffer}
 */
export function codificarJpeg({ largura, altura, rgba }, qualidade) {
  return jpeg.encode({ data: Buffer.from(rgba), width: largura, height: altura }, qualidade).data;
}

// pngjs picks one filter heuristic and zlib strategy for every picture; the drawings compress
// best with different ones, so each is written with every choice and the smallest file is kept.
const FILTROS = [-1, 0, 1, 2, 3, 4];
const ESTRATEGIAS = [0, 1, 3];

/**
 * PNG, lossless: RGB when every pixel is opaque, RGBA otherwise.
 * @param {Imagem} imagem
 * @returns {Buffer}
 */
export function codificarPng({ largura, altura, rgba }) {
  const opaca = rgba.every((valor, i) => i % 4 !== 3 || valor === 255);
  const imagem = new PNG({ width: largura, height: altura });
  imagem.data = Buffer.from(rgba);
  /** @type {Buffer | null} */
  let menor = null;
  for (const filterType of FILTROS) {
    for (const deflateStrategy of ESTRATEGIAS) {
      const arquivo = PNG.sync.write(imagem, {
        colorType: opaca ? 2 : 6,
        deflateLevel: 9,
        deflateStrategy,
        filterType,
      });
      if (!menor || arquivo.length < menor.length) menor = arquivo;
    }
  }
  return /** @type {Buffer} */ (menor);
}
