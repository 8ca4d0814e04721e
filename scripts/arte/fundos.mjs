// Backgrounds of the booking calendar: faint barber-pole stripes, so text stays readable.
import { hex, misturar } from './desenho.mjs';
import { listra } from './poste.mjs';

/** @import { Desenho } from './tipos' */

/**
 * Diagonal stripes of the pole's colours mixed `forca` into `base`; `largura` and `altura` in
 * pixels keep the stripes at 45 degrees whatever the picture's shape.
 * @param {string} base
 * @param {number} forca
 * @param {number} largura
 * @param {number} altura
 * @returns {Desenho}
 */
export function fundoListrado(base, forca, largura, altura) {
  const cor = hex(base);
  return (u, v) => [...misturar(cor, listra((u * largura + v * altura) / 180, 0.12), forca), 1];
}
