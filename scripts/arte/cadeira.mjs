// The barber chair, seen from the side (for the chair emblem and a shop picture) and from the
// front (for the row of stations). Each drawing fills the unit square it is given.
import {
  camadas,
  distanciaSegmento,
  hex,
  limitar,
  misturar,
  naElipse,
  noRetanguloArredondado,
  noRetanguloGirado,
} from './desenho.mjs';
import { cilindro } from './poste.mjs';

/** @import { Cor, Forma } from './tipos' */

const COURO = hex('#b3261e');
const COURO_ESCURO = hex('#6e1410');
const CROMO = hex('#c9d3d8');
const CROMO_ESCURO = hex('#7d8b93');

/**
 * Leather lit from above: `topo` and `base` bound the cushion vertically.
 * @param {number} topo
 * @param {number} base
 * @returns {(x: number, y: number) => Cor}
 */
const couro = (topo, base) => (x, y) =>
  misturar(COURO, COURO_ESCURO, limitar((y - topo) / (base - topo)) ** 1.6 * 0.8);

/**
 * Chrome of an upright tube between x0 and x1.
 * @param {number} x0
 * @param {number} x1
 * @returns {(x: number) => Cor}
 */
const cromo = (x0, x1) => (x) => cilindro(CROMO, limitar(((x - x0) / (x1 - x0)) * 2 - 1, -1, 1));

/**
 * @param {number} ax
 * @param {number} ay
 * @param {number} bx
 * @param {number} by
 * @param {number} largura
 * @returns {Forma}
 */
const tubo = (ax, ay, bx, by, largura) => (x, y) =>
  distanciaSegmento(x, y, ax, ay, bx, by) <= largura / 2;

/** The chair facing right, with the headrest at the top left and the footrest at the right. */
export const cadeiraLado = camadas([
  [(x, y) => naElipse(x, y, 0.5, 0.9, 0.21, 0.045), CROMO_ESCURO],
  [(x, y) => naElipse(x, y, 0.5, 0.885, 0.2, 0.035), (x) => cromo(0.3, 0.7)(x)],
  [(x, y) => x >= 0.465 && x <= 0.535 && y >= 0.63 && y <= 0.89, (x) => cromo(0.465, 0.535)(x)],
  [(x, y) => noRetanguloArredondado(x, y, 0.42, 0.61, 0.58, 0.665, 0.015), CROMO_ESCURO],
  [tubo(0.66, 0.6, 0.8, 0.79, 0.024), CROMO],
  [(x, y) => noRetanguloArredondado(x, y, 0.74, 0.775, 0.9, 0.805, 0.012), CROMO_ESCURO],
  [tubo(0.215, 0.16, 0.24, 0.215, 0.022), CROMO],
  [(x, y) => noRetanguloGirado(x, y, 0.265, 0.37, 0.06, 0.175, 0.045, 0.2), couro(0.2, 0.55)],
  [(x, y) => noRetanguloGirado(x, y, 0.2, 0.13, 0.075, 0.036, 0.034, 0.2), couro(0.09, 0.17)],
  [(x, y) => noRetanguloArredondado(x, y, 0.22, 0.52, 0.72, 0.625, 0.045), couro(0.52, 0.63)],
  [(x, y) => x >= 0.345 && x <= 0.375 && y >= 0.45 && y <= 0.53, CROMO_ESCURO],
  [(x, y) => x >= 0.62 && x <= 0.65 && y >= 0.45 && y <= 0.53, CROMO_ESCURO],
  [(x, y) => noRetanguloArredondado(x, y, 0.31, 0.415, 0.69, 0.46, 0.022), couro(0.41, 0.47)],
]);

/** The chair facing the viewer. */
export const cadeiraFrente = camadas([
  [(x, y) => naElipse(x, y, 0.5, 0.93, 0.36, 0.05), CROMO_ESCURO],
  [(x, y) => naElipse(x, y, 0.5, 0.915, 0.34, 0.04), (x) => cromo(0.16, 0.84)(x)],
  [(x, y) => x >= 0.455 && x <= 0.545 && y >= 0.66 && y <= 0.92, (x) => cromo(0.455, 0.545)(x)],
  [(x, y) => noRetanguloArredondado(x, y, 0.27, 0.76, 0.73, 0.79, 0.012), CROMO],
  [tubo(0.5, 0.02, 0.5, 0.14, 0.03), CROMO],
  [(x, y) => noRetanguloArredondado(x, y, 0.35, 0.0, 0.65, 0.11, 0.05), couro(0.0, 0.11)],
  [(x, y) => noRetanguloArredondado(x, y, 0.22, 0.12, 0.78, 0.62, 0.09), couro(0.12, 0.62)],
  [(x, y) => noRetanguloArredondado(x, y, 0.12, 0.44, 0.24, 0.62, 0.04), couro(0.44, 0.62)],
  [(x, y) => noRetanguloArredondado(x, y, 0.76, 0.44, 0.88, 0.62, 0.04), couro(0.44, 0.62)],
  [(x, y) => noRetanguloArredondado(x, y, 0.16, 0.56, 0.84, 0.68, 0.06), couro(0.56, 0.7)],
]);
