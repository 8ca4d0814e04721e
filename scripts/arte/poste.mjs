// The barber pole: its helix of stripes, the light across its tube and the whole pole.
import { hex, misturar, naElipse, noCirculo, noRetanguloArredondado, suave } from './desenho.mjs';

/** @import { Cor, Desenho } from './tipos' */

export const VERMELHO = hex('#c62828');
export const BRANCO = hex('#f4f1ea');
export const AZUL = hex('#1f3c8c');
export const DOURADO = hex('#d9ad52');

const CORES_LISTRAS = [VERMELHO, BRANCO, AZUL, BRANCO];

/**
 * The helix of a barber pole at a point of its tube: red, white, blue, white; `borda` softens.
 * @param {number} fase
 * @param {number} [borda]
 * @returns {Cor}
 */
export function listra(fase, borda = 0) {
  const t = (((fase % 1) + 1) % 1) * 4;
  const faixa = Math.floor(t);
  const cor = /** @type {Cor} */ (CORES_LISTRAS[faixa]);
  const resto = t - faixa;
  if (borda === 0 || resto < 1 - borda) return cor;
  const seguinte = /** @type {Cor} */ (CORES_LISTRAS[(faixa + 1) % 4]);
  return misturar(cor, seguinte, suave(1 - borda, 1, resto));
}

/**
 * Light across a cylinder seen from the front, s from -1 (left) to 1 (right).
 * @param {Cor} cor
 * @param {number} s
 */
export function cilindro(cor, s) {
  const luz = 0.5 + 0.5 * Math.sqrt(Math.max(0, 1 - s * s));
  const brilho = 0.45 * Math.exp(-(((s + 0.45) / 0.16) ** 2));
  return misturar(/** @type {Cor} */ (cor.map((c) => c * luz)), [255, 255, 255], brilho);
}

/**
 * A barber pole standing in the unit square, `escala` 1 filling it from 0.11 to 0.89 high.
 * @param {number} escala
 * @returns {Desenho}
 */
export function poste(escala) {
  return (x, y) => {
    const u = (x - 0.5) / escala + 0.5;
    const v = (y - 0.5) / escala + 0.5;
    const tubo = u >= 0.39 && u <= 0.61 && v >= 0.27 && v <= 0.73;
    if (tubo) {
      const s = (u - 0.5) / 0.11;
      return [...cilindro(listra(v * 3.4 - (u - 0.39) * 4.2), s), 1];
    }
    const metal =
      noRetanguloArredondado(u, v, 0.35, 0.225, 0.65, 0.27, 0.012) ||
      noRetanguloArredondado(u, v, 0.35, 0.73, 0.65, 0.775, 0.012) ||
      (v <= 0.225 && naElipse(u, v, 0.5, 0.225, 0.125, 0.085)) ||
      (v >= 0.775 && naElipse(u, v, 0.5, 0.775, 0.125, 0.06)) ||
      noCirculo(u, v, 0.5, 0.115, 0.035) ||
      noCirculo(u, v, 0.5, 0.862, 0.03);
    if (metal) return [...cilindro(DOURADO, (u - 0.5) / 0.15), 1];
    return null;
  };
}
