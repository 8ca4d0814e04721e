// The store's product pictures, square, on soft studio paper. Each drawing is defined on the whole
// plane (the paper goes on past the unit square), so it can also be framed wider than it is tall.
import { hex, limitar, misturar, naElipse, noPoligono, pintar, suave } from './desenho.mjs';
import { codificarJpeg } from './codificar.mjs';
import { cilindro, DOURADO, listra, VERMELHO } from './poste.mjs';

/** @import { Cor, CorAlfa, Desenho, Ponto } from './tipos' */

const PAPEL_ALTO = hex('#f5f0ea');
const PAPEL_BAIXO = hex('#ddd3c8');
const BRANCO_QUENTE = hex('#fffcf7');
const PRETO = hex('#1c191b');
const PRATA = hex('#c4ccd1');
const CREME = hex('#f1e6d2');
const GRAFITE = hex('#2a2427');
const BORRACHA = hex('#262325');

/**
 * @param {Cor} cor
 * @param {number} fator
 */
const escurecer = (cor, fator) => /** @type {Cor} */ (cor.map((c) => c * fator));

/**
 * Seamless studio paper: a light pool behind the product, darker towards the front and corners;
 * `luz` below 1 darkens it where something casts its shadow.
 * @param {number} u
 * @param {number} v
 * @param {number} [luz]
 */
function papel(u, v, luz = 1) {
  const t = suave(0.15, 1.05, v);
  const poca = 0.6 * Math.exp(-((u - 0.5) ** 2 + (v - 0.4) ** 2) / 0.07);
  const fator = (1 - 0.16 * suave(0.45, 1, Math.hypot(u - 0.5, v - 0.48))) * luz;
  /** @type {CorAlfa} */
  const cor = [0, 0, 0, 1];
  for (let i = 0; i < 3; i++) {
    const alto = /** @type {number} */ (PAPEL_ALTO[i]);
    const baixo = /** @type {number} */ (PAPEL_BAIXO[i]);
    const claro = /** @type {number} */ (BRANCO_QUENTE[i]);
    const base = alto + (baixo - alto) * t;
    cor[i] = (base + (claro - base) * poca) * fator;
  }
  return cor;
}

/**
 * How much light reaches the paper near something resting at (cx, cy): 1 - forca at most.
 * @param {number} u
 * @param {number} v
 * @param {number} cx
 * @param {number} cy
 * @param {number} rx
 * @param {number} ry
 * @param {number} forca
 */
function sombra(u, v, cx, cy, rx, ry, forca) {
  const d2 = ((u - cx) / rx) ** 2 + ((v - cy) / ry) ** 2;
  return 1 - forca * Math.exp(-d2 * d2);
}

/**
 * Distance to a rounded rectangle of half sizes (mx, my) centred at the origin (negative inside).
 * @param {number} x
 * @param {number} y
 * @param {number} mx
 * @param {number} my
 * @param {number} r
 */
function distanciaRetangulo(x, y, mx, my, r) {
  const qx = Math.abs(x) - mx + r;
  const qy = Math.abs(y) - my + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}

/**
 * A handlebar moustache centred at the origin, about 1 wide: full under the nose, thinning out
 * towards tips that sweep upwards.
 * @param {number} x
 * @param {number} y
 */
function bigode(x, y) {
  const l = Math.abs(x) / 0.5;
  if (l > 1) return false;
  const centro = 0.08 * l - 0.3 * l ** 4;
  const corpo = Math.sin((Math.PI / 2) * Math.min(1, l / 0.35));
  const meia = (0.035 + 0.075 * corpo) * (1 - 0.88 * suave(0.3, 1, l));
  return Math.abs(y - centro) <= meia;
}

/**
 * A round, low tin of pomade seen from a little above: a silver lid with a printed top.
 * @type {Desenho}
 */
export const pomada = (() => {
  const cx = 0.5;
  const raioTampa = 0.33;
  const raioBase = 0.318;
  const achatamento = 0.36;
  const topo = 0.4;
  const beiradaTampa = 0.53;
  const fundo = 0.625;
  /** @type {[number, number]} */
  const faixa = [0.438, 0.505];

  /**
   * The side of an upright cylinder: height h on it and s across it, or null outside.
   * @param {number} u
   * @param {number} v
   * @param {number} raio
   * @param {number} de
   * @param {number} ate
   */
  function lateral(u, v, raio, de, ate) {
    const s = (u - cx) / raio;
    if (Math.abs(s) > 1) return null;
    const h = v - raio * achatamento * Math.sqrt(1 - s * s);
    if (v < de || h > ate) return null;
    return { s, h };
  }

  /**
   * @param {number} s
   * @param {number} h
   * @param {number} de
   * @param {number} ate
   */
  function metal(s, h, de, ate) {
    const cor = cilindro(PRATA, s * 0.9);
    const bordas = suave(0, 0.012, h - de) * suave(0, 0.012, ate - h);
    return escurecer(cor, 0.78 + 0.22 * bordas);
  }

  /**
   * @param {number} s
   * @param {number} h
   */
  function tampaLateral(s, h) {
    if (h >= faixa[0] && h <= faixa[1]) {
      const filete = h < faixa[0] + 0.007 || h > faixa[1] - 0.007;
      return cilindro(filete ? DOURADO : VERMELHO, s * 0.9);
    }
    return metal(s, h, topo, beiradaTampa);
  }

  /**
   * @param {number} u
   * @param {number} v
   */
  function tampaTopo(u, v) {
    const a = (u - cx) / raioTampa;
    const b = (v - topo) / (raioTampa * achatamento);
    const r = Math.hypot(a, b);
    if (r > 1) return null;
    if (r > 0.86) {
      // The rolled rim: brighter where it faces the light at the back left.
      const luz = 0.75 + 0.25 * limitar(-(a + b) / r, -1, 1);
      return escurecer(misturar(PRATA, BRANCO_QUENTE, 0.35 * (1 - Math.abs(r - 0.93) / 0.07)), luz);
    }
    if (r > 0.8) return escurecer(PRATA, 0.7);
    let cor = misturar(GRAFITE, PRETO, limitar((a + b + 1) / 2));
    if (r > 0.66 && r < 0.7) cor = cilindro(DOURADO, limitar(-(a + b) * 0.6, -1, 1));
    // Printed at the tin's real proportions, so it is squashed like the lid.
    if (bigode(a / 0.95, b / 0.95 + 0.08)) cor = cilindro(DOURADO, limitar(a * 1.2, -1, 1));
    const reflexo = Math.exp(-(((a + 0.35) / 0.25) ** 2 + ((b + 0.45) / 0.45) ** 2));
    return misturar(cor, BRANCO_QUENTE, 0.12 * reflexo);
  }

  return (u, v) => {
    const tampa = tampaTopo(u, v);
    if (tampa) return [...tampa, 1];
    const lado = lateral(u, v, raioTampa, topo, beiradaTampa);
    if (lado) return [...tampaLateral(lado.s, lado.h), 1];
    const base = lateral(u, v, raioBase, topo, fundo);
    if (base) {
      const sobTampa = 1 - 0.4 * (1 - suave(0, 0.03, base.h - beiradaTampa));
      return [...escurecer(metal(base.s, base.h, beiradaTampa, fundo), sobTampa), 1];
    }
    return papel(
      u,
      v,
      sombra(u, v, cx + 0.02, fundo + 0.095, 0.4, 0.1, 0.3) *
        sombra(u, v, cx, fundo + 0.11, 0.33, 0.035, 0.35),
    );
  };
})();

/**
 * An amber glass bottle of beard oil with a black dropper and a cream label.
 * @type {Desenho}
 */
export const oleo = (() => {
  const cx = 0.5;
  const corpo = 0.155;
  const gargalo = 0.058;
  /** @type {[number, number]} */
  const ombro = [0.35, 0.45];
  const fundo = 0.87;
  const nivel = 0.405;
  const AMBAR_CLARO = hex('#d98a2b');
  const AMBAR_ESCURO = hex('#4a1f06');
  const AMBAR_ACESO = hex('#f2b24a');
  const TINTA_CLARA = hex('#7a6e62');

  /**
   * Half width of the glass at height v, or 0 outside it.
   * @param {number} v
   */
  function vidro(v) {
    if (v < ombro[0] - 0.03 || v > fundo) return 0;
    if (v < ombro[0]) return gargalo;
    if (v < ombro[1]) {
      const t = (ombro[1] - v) / (ombro[1] - ombro[0]);
      return gargalo + (corpo - gargalo) * Math.sqrt(1 - t * t);
    }
    const canto = 0.035;
    if (v > fundo - canto) {
      const t = (v - fundo + canto) / canto;
      return corpo - canto + canto * Math.sqrt(1 - t * t);
    }
    return corpo;
  }

  /**
   * @param {number} v
   */
  function bulbo(v) {
    const alto = 0.095;
    const r = 0.05;
    if (v < alto || v > 0.27) return 0;
    if (v < alto + r) return r * Math.sqrt(1 - ((alto + r - v) / r) ** 2);
    return r - 0.012 * suave(alto + r, 0.27, v);
  }

  /**
   * @param {number} s
   * @param {number} v
   */
  function borracha(s, v) {
    const cor = cilindro(BORRACHA, s);
    return misturar(
      cor,
      BRANCO_QUENTE,
      0.25 * Math.exp(-(((s + 0.45) / 0.18) ** 2)) * suave(0.1, 0.2, v),
    );
  }

  /**
   * @param {number} s
   * @param {number} v
   */
  function rotulo(s, v) {
    const x = Math.asin(limitar(s, -1, 1)) / (Math.PI / 2);
    const y = v - 0.012 * Math.sqrt(1 - s * s);
    if (y < 0.55 || y > 0.78) return null;
    let cor = CREME;
    if (y < 0.565 || y > 0.765) cor = PRETO;
    else if (bigode(x / 0.6, (y - 0.625) / 0.15)) cor = VERMELHO;
    else if (Math.abs(y - 0.69) < 0.009 && Math.abs(x) < 0.5) cor = PRETO;
    else if (Math.abs(y - 0.725) < 0.006 && Math.abs(x) < 0.32) cor = TINTA_CLARA;
    return misturar(
      escurecer(cor, 0.55 + 0.45 * Math.sqrt(1 - s * s)),
      BRANCO_QUENTE,
      0.1 * Math.exp(-(((s + 0.5) / 0.2) ** 2)),
    );
  }

  /**
   * @param {number} s
   * @param {number} v
   */
  function garrafa(s, v) {
    const etiqueta = rotulo(s, v);
    if (etiqueta) return etiqueta;
    const t = Math.abs(s);
    const cheio = v > nivel;
    let cor = misturar(
      AMBAR_CLARO,
      AMBAR_ESCURO,
      (cheio ? 0.35 : 0.1) + (cheio ? 0.65 : 0.5) * t ** 1.6,
    );
    // Light through the oil gathers towards the bottom of the bottle.
    if (cheio) cor = misturar(cor, AMBAR_ACESO, 0.35 * suave(0.55, 0.85, v) * (1 - t));
    if (Math.abs(v - nivel) < 0.004) cor = escurecer(cor, 0.75);
    cor = misturar(cor, BRANCO_QUENTE, 0.75 * Math.exp(-(((s + 0.62) / 0.07) ** 2)));
    return misturar(cor, BRANCO_QUENTE, 0.3 * Math.exp(-(((s - 0.72) / 0.05) ** 2)));
  }

  return (u, v) => {
    const largura = vidro(v);
    if (largura > 0 && Math.abs(u - cx) <= largura) return [...garrafa((u - cx) / largura, v), 1];
    if (v >= 0.265 && v <= 0.325 && Math.abs(u - cx) <= 0.072) {
      const s = (u - cx) / 0.072;
      const estria = 0.82 + 0.18 * Math.cos(Math.asin(s) * 28);
      const aresta = v < 0.272 || v > 0.318 ? 0.7 : 1;
      return [...escurecer(cilindro(BORRACHA, s), estria * aresta), 1];
    }
    const bulboLargura = bulbo(v);
    if (bulboLargura > 0 && Math.abs(u - cx) <= bulboLargura) {
      return [...borracha((u - cx) / bulboLargura, v), 1];
    }
    const cor = papel(u, v, sombra(u, v, cx + 0.03, fundo, 0.26, 0.045, 0.38));
    // Light through the oil leaves an amber glow on the paper in front of the bottle.
    const brilho = ((u - cx - 0.05) / 0.12) ** 2 + ((v - fundo - 0.03) / 0.025) ** 2;
    if (brilho > 9) return cor;
    return [
      ...misturar(/** @type {Cor} */ (cor.slice(0, 3)), AMBAR_CLARO, 0.22 * Math.exp(-brilho)),
      1,
    ];
  };
})();

/**
 * A black gift card with a gold border and a red ribbon tied in a bow, lying a little turned.
 * @type {Desenho}
 */
export const cartaoPresente = (() => {
  /** @type {Ponto} */
  const centro = [0.5, 0.53];
  const angulo = -0.13;
  const cos = Math.cos(angulo);
  const sin = Math.sin(angulo);
  /** @type {[number, number]} */
  const meia = [0.37, 0.235];
  const fita = { x: -0.15, y: -0.035, meia: 0.026 };

  /**
   * @param {number} t
   */
  function cetim(t) {
    return cilindro(VERMELHO, limitar(t, -1, 1) * 0.8);
  }

  // The bow sits where the two bands of ribbon cross.
  const [lx, ly] = [fita.x, fita.y];
  /** @type {Ponto[][]} */
  const pontas = [
    [
      [lx - 0.01, ly],
      [lx - 0.1, ly + 0.13],
      [lx - 0.06, ly + 0.145],
      [lx - 0.045, ly + 0.125],
      [lx + 0.02, ly],
    ],
    [
      [lx + 0.01, ly],
      [lx + 0.095, ly + 0.145],
      [lx + 0.06, ly + 0.16],
      [lx + 0.055, ly + 0.13],
      [lx - 0.02, ly],
    ],
  ];

  /**
   * The bow: two loops, the knot and two tails with notched ends.
   * @param {number} x
   * @param {number} y
   */
  function lacada(x, y) {
    if (Math.abs(x - lx) > 0.2 || y < ly - 0.1 || y > ly + 0.17) return null;
    for (const lado of [-1, 1]) {
      const ax = lx + lado * 0.085;
      const ay = ly - 0.035;
      if (naElipse(x, y, ax, ay, 0.095, 0.055, lado * 0.45)) {
        if (naElipse(x, y, ax + lado * 0.012, ay + 0.004, 0.05, 0.018, lado * 0.45)) {
          return escurecer(VERMELHO, 0.45);
        }
        const d = Math.hypot((x - ax) / 0.095, (y - ay) / 0.055);
        return cetim(1 - d * 1.6);
      }
    }
    if (Math.abs(x - lx) < 0.03 && Math.abs(y - ly) < 0.028) return cetim((x - lx) / 0.03);
    for (const ponta of pontas) {
      if (noPoligono(x, y, ponta)) return escurecer(cetim((x - lx) * 10), 0.85);
    }
    return null;
  }

  /**
   * @param {number} x
   * @param {number} y
   */
  function face(x, y) {
    let cor = misturar(GRAFITE, PRETO, limitar((x + y + 0.6) / 1.2));
    cor = misturar(cor, BRANCO_QUENTE, 0.08 * Math.exp(-(((x - y * 1.3 + 0.05) / 0.12) ** 2)));
    const borda = -distanciaRetangulo(x, y, meia[0], meia[1], 0.035);
    if (borda > 0.022 && borda < 0.028) cor = cilindro(DOURADO, limitar((x - y) * 2, -1, 1));
    if (Math.abs(x - fita.x) < fita.meia) return cetim((x - fita.x) / fita.meia);
    if (Math.abs(y - fita.y) < fita.meia) return cetim((y - fita.y) / fita.meia);
    const ex = x - 0.17;
    const ey = y + 0.02;
    const r = Math.hypot(ex, ey);
    if (r > 0.085 && r < 0.094) cor = cilindro(DOURADO, limitar((ex - ey) * 10, -1, 1));
    if (Math.abs(ex) < 0.026 && Math.abs(ey) < 0.058) {
      cor = cilindro(listra((ey + ex * 0.9) * 9), ex / 0.026);
    }
    if (bigode(ex / 0.19, (y - 0.135) / 0.15)) cor = DOURADO;
    if (Math.abs(y - 0.175) < 0.007 && Math.abs(ex) < 0.09) cor = escurecer(DOURADO, 0.8);
    return cor;
  }

  return (u, v) => {
    const dx = u - centro[0];
    const dy = v - centro[1];
    const x = dx * cos + dy * sin;
    const y = -dx * sin + dy * cos;
    const fita3d = lacada(x, y);
    if (fita3d) return [...fita3d, 1];
    const d = distanciaRetangulo(x, y, meia[0], meia[1], 0.035);
    if (d <= 0) return [...face(x, y), 1];
    const espessura = distanciaRetangulo(x, y - 0.007, meia[0], meia[1], 0.035);
    if (espessura <= 0) return [...escurecer(PRETO, 0.45), 1];
    const projetada = Math.max(0, distanciaRetangulo(x - 0.012, y - 0.03, meia[0], meia[1], 0.035));
    return papel(u, v, 1 - 0.32 * Math.exp(-((projetada / 0.035) ** 2)));
  };
})();

const PRODUTOS = { pomada, oleo, cartaoPresente };

/**
 * JPEG bytes of one product picture, `lado` × `lado` pixels.
 * @param {'pomada' | 'oleo' | 'cartaoPresente'} nome
 * @param {number} lado
 * @returns {Buffer}
 */
export function fotoProduto(nome, lado) {
  if (!Object.hasOwn(PRODUTOS, nome)) throw new Error(`Produto sem foto: ${nome}`);
  return codificarJpeg(pintar(lado, lado, 2, PRODUTOS[nome]), 87);
}
