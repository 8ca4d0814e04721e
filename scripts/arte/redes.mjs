// Our own simple marks for the social links, in the services' usual colours.
import {
  camadas,
  hex,
  limitar,
  misturar,
  noCirculo,
  noPoligono,
  noRetanguloArredondado,
  noRetanguloGirado,
} from './desenho.mjs';

/** @import { Cor, CorAlfa, Forma, Ponto } from './tipos' */

const BRANCO = hex('#ffffff');

/** A green chat bubble with a white handset. */
export const marcaWhatsapp = (() => {
  /** @type {Ponto} */
  const centro = [0.5, 0.47];
  // The handset's back curves round the lower left of a centre at the upper right.
  const [hx, hy] = [0.555, 0.43];
  /** @type {Forma} */
  const faixa = (u, v) => {
    const r = Math.hypot(u - hx, v - hy);
    const angulo = Math.atan2(v - hy, u - hx);
    return r > 0.13 && r < 0.185 && angulo > 0.47 * Math.PI && angulo < 1.03 * Math.PI;
  };
  /**
   * @param {number} angulo
   * @returns {Forma}
   */
  const ponta = (angulo) => {
    const x = hx + 0.145 * Math.cos(angulo * Math.PI);
    const y = hy + 0.145 * Math.sin(angulo * Math.PI);
    return (u, v) => noRetanguloGirado(u, v, x, y, 0.07, 0.05, 0.03, angulo * Math.PI);
  };
  return camadas([
    [(u, v) => noCirculo(u, v, centro[0], centro[1], 0.41), hex('#25d366')],
    [
      (u, v) =>
        noPoligono(u, v, [
          [0.16, 0.66],
          [0.08, 0.93],
          [0.37, 0.84],
        ]),
      hex('#25d366'),
    ],
    [
      (u, v) => noCirculo(u, v, centro[0], centro[1], 0.33) && !noCirculo(u, v, 0.5, 0.47, 0.29),
      BRANCO,
    ],
    [faixa, BRANCO],
    [ponta(0.45), BRANCO],
    [ponta(1.05), BRANCO],
  ]);
})();

const GRADIENTE_INSTA = ['#feda75', '#fa7e1e', '#d62976', '#962fbf', '#4f5bd5'].map(hex);

/**
 * @param {number} u
 * @param {number} v
 */
function gradienteInsta(u, v) {
  const t = limitar((u + (1 - v)) / 2) * (GRADIENTE_INSTA.length - 1);
  const i = Math.min(Math.floor(t), GRADIENTE_INSTA.length - 2);
  const de = /** @type {Cor} */ (GRADIENTE_INSTA[i]);
  const ate = /** @type {Cor} */ (GRADIENTE_INSTA[i + 1]);
  return misturar(de, ate, t - i);
}

/**
 * A camera outline in the photo network's warm gradient.
 * @param {number} u
 * @param {number} v
 * @returns {CorAlfa | null}
 */
export function marcaInstagram(u, v) {
  const contorno =
    noRetanguloArredondado(u, v, 0.08, 0.08, 0.92, 0.92, 0.25) &&
    !noRetanguloArredondado(u, v, 0.165, 0.165, 0.835, 0.835, 0.17);
  const lente = noCirculo(u, v, 0.5, 0.5, 0.215) && !noCirculo(u, v, 0.5, 0.5, 0.135);
  const flash = noCirculo(u, v, 0.7, 0.3, 0.05);
  return contorno || lente || flash ? [...gradienteInsta(u, v), 1] : null;
}

/** A white play triangle on a red rounded rectangle. */
export const marcaYoutube = camadas([
  [(u, v) => noRetanguloArredondado(u, v, 0.05, 0.2, 0.95, 0.8, 0.16), hex('#ff0000')],
  [
    (u, v) =>
      noPoligono(u, v, [
        [0.41, 0.35],
        [0.41, 0.65],
        [0.67, 0.5],
      ]),
    BRANCO,
  ],
]);
