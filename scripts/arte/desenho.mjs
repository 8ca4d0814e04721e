// Small raster helpers: every picture is a function from a point to a colour, sampled per pixel.

/** @import { Camada, Cor, Desenho, Forma, Imagem, Ponto, Sorteio } from './tipos' */

/**
 * @param {number} valor
 * @param {number} [min]
 * @param {number} [max]
 */
export const limitar = (valor, min = 0, max = 1) => Math.min(max, Math.max(min, valor));

/**
 * @param {number} borda0
 * @param {number} borda1
 * @param {number} x
 */
export function suave(borda0, borda1, x) {
  const t = limitar((x - borda0) / (borda1 - borda0));
  return t * t * (3 - 2 * t);
}

/**
 * @param {Cor} a
 * @param {Cor} b
 * @param {number} t
 * @returns {Cor}
 */
export function misturar(a, b, t) {
  return /** @type {Cor} */ (
    a.map((valor, i) => {
      const alvo = /** @type {number} */ (b[i]);
      return valor + (alvo - valor) * t;
    })
  );
}

/**
 * @param {string} cor
 * @returns {Cor}
 */
export function hex(cor) {
  const n = parseInt(cor.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Deterministic pseudo-random numbers in [0, 1) (mulberry32).
 * @param {number} semente
 * @returns {Sorteio}
 */
export function aleatorio(semente) {
  let estado = semente >>> 0;
  return () => {
    estado = (estado + 0x6d2b79f5) >>> 0;
    let t = estado;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * @param {number} x
 * @param {number} y
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 */
export const noCirculo = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/**
 * @param {number} x
 * @param {number} y
 * @param {number} cx
 * @param {number} cy
 * @param {number} rx
 * @param {number} ry
 * @param {number} [angulo]
 */
export function naElipse(x, y, cx, cy, rx, ry, angulo = 0) {
  const cos = Math.cos(angulo);
  const sin = Math.sin(angulo);
  const dx = x - cx;
  const dy = y - cy;
  const u = (dx * cos + dy * sin) / rx;
  const v = (-dx * sin + dy * cos) / ry;
  return u * u + v * v <= 1;
}

/**
 * @param {number} x
 * @param {number} y
 * @param {number} x0
 * @param {number} y0
 * @param {number} x1
 * @param {number} y1
 * @param {number} r
 */
export function noRetanguloArredondado(x, y, x0, y0, x1, y1, r) {
  const cx = limitar(x, x0 + r, x1 - r);
  const cy = limitar(y, y0 + r, y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

/**
 * Samples `cor(u, v)` (u, v in 0..1 across the picture; returns [r, g, b, alpha 0..1] or null for
 * transparent) on an amostras × amostras grid inside each pixel and averages with premultiplied
 * alpha, which anti-aliases every edge.
 * @param {number} largura
 * @param {number} altura
 * @param {number} amostras
 * @param {Desenho} cor
 * @returns {Imagem}
 */
export function pintar(largura, altura, amostras, cor) {
  const rgba = new Uint8Array(largura * altura * 4);
  for (let y = 0; y < altura; y++) {
    for (let x = 0; x < largura; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let j = 0; j < amostras; j++) {
        for (let i = 0; i < amostras; i++) {
          const c = cor((x + (i + 0.5) / amostras) / largura, (y + (j + 0.5) / amostras) / altura);
          if (!c) continue;
          const alfa = c[3] ?? 1;
          r += c[0] * alfa;
          g += c[1] * alfa;
          b += c[2] * alfa;
          a += alfa;
        }
      }
      const p = (y * largura + x) * 4;
      if (a > 0) {
        rgba[p] = Math.round(limitar(r / a, 0, 255));
        rgba[p + 1] = Math.round(limitar(g / a, 0, 255));
        rgba[p + 2] = Math.round(limitar(b / a, 0, 255));
      }
      rgba[p + 3] = Math.round((a / (amostras * amostras)) * 255);
    }
  }
  return { largura, altura, rgba };
}

/**
 * A rounded rectangle of half sizes (mx, my) centred at (cx, cy) and turned by `angulo`.
 * @param {number} x
 * @param {number} y
 * @param {number} cx
 * @param {number} cy
 * @param {number} mx
 * @param {number} my
 * @param {number} r
 * @param {number} [angulo]
 */
export function noRetanguloGirado(x, y, cx, cy, mx, my, r, angulo = 0) {
  const cos = Math.cos(angulo);
  const sin = Math.sin(angulo);
  const dx = x - cx;
  const dy = y - cy;
  const u = dx * cos + dy * sin;
  const v = -dx * sin + dy * cos;
  return noRetanguloArredondado(u, v, -mx, -my, mx, my, r);
}

/**
 * Even-odd test against a polygon given as [[x, y], ...].
 * @param {number} x
 * @param {number} y
 * @param {Ponto[]} pontos
 */
export function noPoligono(x, y, pontos) {
  let dentro = false;
  for (let i = 0, j = pontos.length - 1; i < pontos.length; j = i++) {
    const [xi, yi] = /** @type {Ponto} */ (pontos[i]);
    const [xj, yj] = /** @type {Ponto} */ (pontos[j]);
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) dentro = !dentro;
  }
  return dentro;
}

/**
 * @param {number} x
 * @param {number} y
 * @param {number} ax
 * @param {number} ay
 * @param {number} bx
 * @param {number} by
 */
export function distanciaSegmento(x, y, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = limitar(((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
}

/**
 * Stacks layers: each is [forma(x, y) → boolean, cor(x, y) → [r, g, b] or [r, g, b, alpha]]; the
 * last layer that covers a point gives its colour, and null is left where none does.
 * @param {Camada[]} lista
 * @returns {Desenho}
 */
export function camadas(lista) {
  return (x, y) => {
    for (let i = lista.length - 1; i >= 0; i--) {
      const [forma, cor] = /** @type {Camada} */ (lista[i]);
      if (forma(x, y)) {
        const c = typeof cor === 'function' ? cor(x, y) : cor;
        return c.length === 4 ? c : [...c, 1];
      }
    }
    return null;
  };
}

/**
 * Places a drawing made for the unit square into the box (x0, y0)–(x1, y1).
 * @param {Desenho} desenho
 * @param {number} x0
 * @param {number} y0
 * @param {number} x1
 * @param {number} y1
 * @returns {Desenho}
 */
export function naCaixa(desenho, x0, y0, x1, y1) {
  return (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return null;
    return desenho((x - x0) / (x1 - x0), (y - y0) / (y1 - y0));
  };
}
