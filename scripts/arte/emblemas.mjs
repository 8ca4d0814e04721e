// Round pictures of the Home tab: the chair emblem, the shop logo and the barber's portrait.
import { cadeiraLado } from './cadeira.mjs';
import {
  aleatorio,
  camadas,
  distanciaSegmento,
  hex,
  limitar,
  misturar,
  naCaixa,
  naElipse,
  noCirculo,
  noPoligono,
  noRetanguloGirado,
  suave,
} from './desenho.mjs';
import { cilindro, DOURADO, listra, poste } from './poste.mjs';

/** @import { Camada, Cor, Desenho, Forma, Ponto } from './tipos' */

const VINHO = hex('#4a2326');
const QUASE_PRETO = hex('#140d0e');

/**
 * @param {number} u
 * @param {number} v
 */
const raio = (u, v) => Math.hypot(u - 0.5, v - 0.5);

/**
 * Dark wine disc, lighter towards the upper middle.
 * @param {number} u
 * @param {number} v
 */
function disco(u, v) {
  return misturar(VINHO, QUASE_PRETO, suave(0, 0.55, Math.hypot(u - 0.5, v - 0.4)));
}

/**
 * Gold lit from the upper left, for rings.
 * @param {number} u
 * @param {number} v
 */
function ouro(u, v) {
  return cilindro(DOURADO, limitar((u - v) * 1.2, -1, 1));
}

/**
 * A four-pointed sparkle centred at (cx, cy).
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 * @returns {Forma}
 */
function brilho(cx, cy, r) {
  const f = r * 0.28;
  return (u, v) =>
    noPoligono(u, v, [
      [cx, cy - r],
      [cx + f, cy - f],
      [cx + r, cy],
      [cx + f, cy + f],
      [cx, cy + r],
      [cx - f, cy + f],
      [cx - r, cy],
      [cx - f, cy - f],
    ]);
}

/**
 * One half of a pair of scissors: a blade from the pivot to its tip, a shank to its ring.
 * @param {number} px
 * @param {number} py
 * @param {number} tx
 * @param {number} ty
 * @param {number} ax
 * @param {number} ay
 * @param {Cor} aco
 * @returns {Camada[]}
 */
function metadeTesoura(px, py, tx, ty, ax, ay, aco) {
  const comprimento = Math.hypot(tx - px, ty - py);
  const angulo = Math.atan2(px - tx, ty - py);
  /** @type {Ponto} */
  const meio = [(px + tx) / 2, (py + ty) / 2];
  return [
    [(u, v) => naElipse(u, v, meio[0], meio[1], 0.03, comprimento / 2, angulo), aco],
    [(u, v) => distanciaSegmento(u, v, px, py, ax, ay) < 0.014, ouro],
    [(u, v) => noCirculo(u, v, ax, ay, 0.068) && !noCirculo(u, v, ax, ay, 0.042), ouro],
  ];
}

/**
 * The chair emblem: a red barber chair on a dark disc inside a gold ring.
 * @type {Desenho}
 */
export const logoCadeira = (() => {
  const cadeira = naCaixa(cadeiraLado, 0.17, 0.15, 0.83, 0.81);
  return (u, v) => {
    const r = raio(u, v);
    if (r > 0.5) return null;
    if (r > 0.465) return [...ouro(u, v), 1];
    return cadeira(u, v) ?? [...disco(u, v), 1];
  };
})();

/**
 * The shop logo: a pole over crossed scissors, ringed by a band of pole stripes.
 * @type {Desenho}
 */
export const logoLoja = (() => {
  const tesoura = camadas([
    ...metadeTesoura(0.5, 0.5, 0.25, 0.16, 0.665, 0.73, hex('#d7dde0')),
    ...metadeTesoura(0.5, 0.5, 0.75, 0.16, 0.335, 0.73, hex('#b9c2c7')),
    [brilho(0.2, 0.38, 0.045), DOURADO],
    [brilho(0.8, 0.38, 0.045), DOURADO],
    [brilho(0.27, 0.25, 0.025), DOURADO],
    [brilho(0.73, 0.25, 0.025), DOURADO],
  ]);
  const desenhoPoste = naCaixa(poste(1), 0.26, 0.2, 0.74, 0.8);
  return (u, v) => {
    const r = raio(u, v);
    if (r > 0.5) return null;
    if (r > 0.47 || (r > 0.395 && r < 0.41)) return [...ouro(u, v), 1];
    if (r >= 0.41) {
      const angulo = Math.atan2(v - 0.5, u - 0.5) / (2 * Math.PI);
      return [...listra(angulo * 12 + (r - 0.41) * 9, 0.08), 1];
    }
    return desenhoPoste(u, v) ?? tesoura(u, v) ?? [...disco(u, v), 1];
  };
})();

const PELE = hex('#c68b62');
const PELE_SOMBRA = hex('#a8704c');
const CABELO = hex('#1b1410');
const BARBA = hex('#2a1d16');

/** The barber: short faded hair, full beard, black shirt, in front of a blurred shop. */
export const retratoVandro = (() => {
  const sorteio = aleatorio(51);
  const luzes = Array.from({ length: 14 }, () => ({
    x: sorteio(),
    y: sorteio() * 0.7,
    r: 0.04 + sorteio() * 0.07,
    forca: 0.12 + sorteio() * 0.18,
  }));
  /**
   * @param {number} u
   * @param {number} v
   */
  const fundo = (u, v) => {
    let cor = misturar(
      hex('#2f5a5a'),
      hex('#132426'),
      suave(0.1, 1.1, Math.hypot(u - 0.5, v - 0.3)),
    );
    for (const luz of luzes) {
      const d = Math.hypot(u - luz.x, v - luz.y) / luz.r;
      if (d < 1.1) cor = misturar(cor, hex('#f2c27b'), luz.forca * (1 - suave(0.7, 1.05, d)));
    }
    return cor;
  };
  /** @type {Forma} */
  const cabeca = (u, v) => naElipse(u, v, 0.5, 0.45, 0.16, 0.205);
  /** @type {Forma} */
  const cabelo = (u, v) =>
    naElipse(u, v, 0.5, 0.35, 0.172, 0.13) && v < 0.345 + 0.05 * Math.abs(u - 0.5) * 4;
  /** @type {Forma} */
  const degrade = (u, v) =>
    naElipse(u, v, 0.5, 0.42, 0.168, 0.16) && v < 0.47 && Math.abs(u - 0.5) > 0.125;
  /** @type {Forma} */
  const barba = (u, v) =>
    naElipse(u, v, 0.5, 0.49, 0.168, 0.2) &&
    (v > 0.52 - 0.035 * ((u - 0.5) / 0.16) ** 2 || Math.abs(u - 0.5) > 0.142) &&
    v > 0.45;
  return camadas([
    [() => true, fundo],
    [(u, v) => naElipse(u, v, 0.5, 1.1, 0.44, 0.36), hex('#1d1d1f')],
    [
      (u, v) =>
        noPoligono(u, v, [
          [0.42, 0.76],
          [0.58, 0.76],
          [0.5, 0.86],
        ]),
      PELE_SOMBRA,
    ],
    [(u, v) => u > 0.43 && u < 0.57 && v > 0.6 && v < 0.78, PELE_SOMBRA],
    [(u, v) => naElipse(u, v, 0.338, 0.47, 0.03, 0.05), PELE_SOMBRA],
    [(u, v) => naElipse(u, v, 0.662, 0.47, 0.03, 0.05), PELE_SOMBRA],
    [cabeca, PELE],
    [degrade, (u, v) => misturar(CABELO, PELE, 0.7 * suave(0.34, 0.47, v))],
    [cabelo, CABELO],
    [barba, BARBA],
    [(u, v) => naElipse(u, v, 0.5, 0.505, 0.02, 0.035), PELE_SOMBRA],
    [(u, v) => naElipse(u, v, 0.47, 0.548, 0.045, 0.015, 0.25), CABELO],
    [(u, v) => naElipse(u, v, 0.53, 0.548, 0.045, 0.015, -0.25), CABELO],
    [(u, v) => naElipse(u, v, 0.5, 0.582, 0.035, 0.011), hex('#7a3d30')],
    [(u, v) => naElipse(u, v, 0.44, 0.445, 0.02, 0.011), hex('#241a14')],
    [(u, v) => naElipse(u, v, 0.56, 0.445, 0.02, 0.011), hex('#241a14')],
    [(u, v) => noRetanguloGirado(u, v, 0.44, 0.41, 0.032, 0.007, 0.006, 0.1), CABELO],
    [(u, v) => noRetanguloGirado(u, v, 0.56, 0.41, 0.032, 0.007, 0.006, -0.1), CABELO],
  ]);
})();
