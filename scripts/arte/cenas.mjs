// The three shop pictures of the Home tab, 16:9. Each scene is drawn in units of X 0..16, Y 0..9.
import { cadeiraFrente, cadeiraLado } from './cadeira.mjs';
import {
  aleatorio,
  hex,
  limitar,
  misturar,
  naCaixa,
  naElipse,
  noCirculo,
  noPoligono,
  noRetanguloArredondado,
  suave,
} from './desenho.mjs';
import { BRANCO, cilindro, DOURADO, listra, poste, VERMELHO } from './poste.mjs';

/** @import { Cor, Desenho, Ponto } from './tipos' */

/**
 * @param {(X: number, Y: number) => Cor} desenho
 * @returns {Desenho}
 */
const cena = (desenho) => (u, v) => [...desenho(u * 16, v * 9), 1];

/**
 * @param {Cor} cor
 * @param {number} fator
 */
const escurecer = (cor, fator) => /** @type {Cor} */ (cor.map((c) => c * fator));

/**
 * A warm light of strength `forca` around (x, y), spread over `raio`.
 * @param {Cor} cor
 * @param {number} X
 * @param {number} Y
 * @param {number} x
 * @param {number} y
 * @param {number} raio
 * @param {number} forca
 * @param {Cor} [tom]
 */
function luz(cor, X, Y, x, y, raio, forca, tom = hex('#ffcf8a')) {
  const d2 = ((X - x) ** 2 + (Y - y) ** 2) / (raio * raio);
  return misturar(cor, tom, forca * Math.exp(-d2));
}

/**
 * @param {Cor} cor
 * @param {number} X
 * @param {number} Y
 * @param {number} forca
 */
function vinheta(cor, X, Y, forca) {
  const d = Math.hypot((X - 8) / 8, (Y - 4.5) / 4.5);
  return escurecer(cor, 1 - forca * suave(0.55, 1.45, d));
}

/**
 * Mirror glass: cool grey, darker below, crossed by two soft highlights.
 * @param {number} X
 * @param {number} Y
 * @param {number} x0
 * @param {number} y0
 */
function vidro(X, Y, x0, y0) {
  let cor = misturar(hex('#aebfc6'), hex('#4f5f67'), limitar((Y - y0) / 2.8));
  const faixa = X - x0 - (Y - y0) * 0.55;
  cor = misturar(cor, hex('#ffffff'), 0.28 * (1 - suave(0.05, 0.16, Math.abs(faixa - 0.7))));
  cor = misturar(cor, hex('#ffffff'), 0.18 * (1 - suave(0.02, 0.07, Math.abs(faixa - 1.05))));
  return cor;
}

/**
 * A fixed shade in 0..1 for a pair of integers, e.g. one brick or one floor board.
 * @param {number} a
 * @param {number} b
 */
function ruidoInteiro(a, b) {
  const n = Math.sin(a * 127.1 + b * 311.7) * 43758.5453;
  return n - Math.floor(n);
}

/**
 * @param {number} X
 * @param {number} Y
 */
function ouroPlano(X, Y) {
  return cilindro(DOURADO, limitar(Math.sin(X * 3 + Y * 2) * 0.8, -1, 1));
}

/** Picture 1: three stations in a row, mirrors under pendant lamps, a chequered floor. */
export const cenaEstacoes = (() => {
  const centros = [3.2, 8, 12.8];
  const cadeiras = centros.map((c) => naCaixa(cadeiraFrente, c - 1.4, 3.0, c + 1.4, 6.8));
  const postes = [
    naCaixa(poste(1), 0.05, 1.0, 1.45, 4.6),
    naCaixa(poste(1), 14.55, 1.0, 15.95, 4.6),
  ];
  /** @type {[number, number, string][]} */
  const frascos = [
    [-1.32, 0.42, '#2e7d32'],
    [-1.08, 0.3, '#f9a825'],
    [1.05, 0.36, '#1565c0'],
    [1.3, 0.26, '#eceff1'],
  ];
  return cena((X, Y) => {
    for (const desenho of [...cadeiras, ...postes]) {
      const c = desenho(X, Y);
      if (c) return /** @type {Cor} */ (c.slice(0, 3));
    }
    let cor;
    if (Y < 6) {
      cor = Y < 3.95 ? hex('#1f3b38') : Y < 4.03 ? ouroPlano(X, Y) : hex('#4a2f24');
      if (Y >= 4.03 && (X % 1.0 < 0.04 || Y < 4.12)) cor = escurecer(cor, 0.7);
      for (const c of centros) {
        cor = luz(cor, X, Y, c, 0.9, 1.6, 0.35);
        if (noRetanguloArredondado(X, Y, c - 1.35, 1.0, c + 1.35, 3.7, 0.6)) {
          cor = noRetanguloArredondado(X, Y, c - 1.22, 1.13, c + 1.22, 3.57, 0.5)
            ? vidro(X, Y, c - 1.22, 1.13)
            : ouroPlano(X, Y);
        }
        for (const [dx, altura, tom] of frascos) {
          if (
            noRetanguloArredondado(X, Y, c + dx - 0.09, 3.72 - altura, c + dx + 0.09, 3.74, 0.05)
          ) {
            cor = cilindro(hex(tom), ((X - c - dx) / 0.09) * 0.9);
          }
        }
        if (X > c - 1.6 && X < c + 1.6 && Y > 3.72 && Y < 3.86) {
          cor = Y < 3.76 ? hex('#8d6e63') : hex('#5d4037');
        }
        if (Math.abs(X - c) < 0.015 && Y < 0.56) cor = hex('#111111');
        /** @type {Ponto[]} */
        const cupula = [
          [c - 0.36, 0.86],
          [c + 0.36, 0.86],
          [c + 0.14, 0.55],
          [c - 0.14, 0.55],
        ];
        if (noPoligono(X, Y, cupula)) cor = cilindro(hex('#b8893b'), (X - c) / 0.36);
        if (naElipse(X, Y, c, 0.86, 0.17, 0.05)) cor = hex('#fff3d0');
      }
    } else {
      const z = 3.4 / (Y - 2.6);
      const x = ((X - 8) * z) / 3.4;
      const claro = (Math.floor(x / 0.14) + Math.floor(z / 0.14)) % 2 === 0;
      cor = claro ? hex('#e9e4da') : hex('#1c1b1b');
      cor = misturar(cor, hex('#3a2a20'), 0.3 * suave(0.6, 1, z));
      for (const c of centros) {
        const sombra = Math.exp(-(((X - c) / 1.25) ** 2 + ((Y - 6.75) / 0.3) ** 2));
        cor = escurecer(cor, 1 - 0.55 * sombra);
      }
      cor = escurecer(cor, 0.75 + 0.25 * suave(6, 6.25, Y));
    }
    return vinheta(cor, X, Y, 0.5);
  });
})();

/**
 * Red bricks with dark mortar; each brick gets its own shade.
 * @param {number} X
 * @param {number} Y
 */
function tijolo(X, Y) {
  const linha = Math.floor(Y / 0.32);
  const deslocado = X + (linha % 2) * 0.45;
  const coluna = Math.floor(deslocado / 0.9);
  const dentroX = deslocado - coluna * 0.9;
  const dentroY = Y - linha * 0.32;
  if (dentroX < 0.05 || dentroY < 0.05) return hex('#3b2a24');
  const tom = ruidoInteiro(linha, coluna);
  return misturar(hex('#9a4030'), hex('#6e2a20'), tom * 0.8);
}

/** Picture 2: one chair in profile before a round mirror on a brick wall, shelves on the right. */
export const cenaEspelhoRedondo = (() => {
  const cadeira = naCaixa(cadeiraLado, 2.2, 1.6, 8.4, 7.9);
  const desenhoPoste = naCaixa(poste(1), 0.2, 1.1, 1.6, 4.9);
  const sorteio = aleatorio(3);
  const itens = [2.3, 4.1].flatMap((prateleira) =>
    Array.from({ length: 6 }, (_, i) => ({
      prateleira,
      x: 13.15 + i * 0.42,
      altura: 0.35 + sorteio() * 0.55,
      tom: /** @type {string} */ (
        ['#2e7d32', '#f9a825', '#1565c0', '#eceff1', '#6a1b9a', '#c62828'][
          Math.floor(sorteio() * 6)
        ]
      ),
    })),
  );
  return cena((X, Y) => {
    const c = cadeira(X, Y) ?? desenhoPoste(X, Y);
    if (c) return /** @type {Cor} */ (c.slice(0, 3));
    let cor;
    if (Y < 6.25) {
      cor = tijolo(X, Y);
      if (noCirculo(X, Y, 10.2, 2.9, 2.0)) {
        cor = noCirculo(X, Y, 10.2, 2.9, 1.8)
          ? vidro(X, Y, 8.4, 1.1)
          : noCirculo(X, Y, 10.2, 2.9, 1.86)
            ? ouroPlano(X, Y)
            : hex('#1a1a1a');
      }
      for (const item of itens) {
        const topo = item.prateleira - item.altura;
        if (
          noRetanguloArredondado(X, Y, item.x - 0.14, topo, item.x + 0.14, item.prateleira, 0.07)
        ) {
          cor = cilindro(hex(item.tom), (X - item.x) / 0.14);
        }
      }
      for (const prateleira of [2.3, 4.1]) {
        if (X > 12.9 && X < 15.7 && Y > prateleira && Y < prateleira + 0.14) {
          cor = Y < prateleira + 0.04 ? hex('#a1887f') : hex('#5d4037');
        }
      }
    } else if (Y < 6.4) {
      cor = hex('#2b1d17');
    } else {
      const z = 3 / (Y - 3.4);
      const tabua = Math.floor(z * 9);
      const emenda = Math.floor(((X - 8) * z) / 1.1 + ruidoInteiro(tabua, 7) * 3);
      cor = misturar(hex('#7a5236'), hex('#4e3322'), ruidoInteiro(tabua, emenda));
      const borda = z * 9 - tabua;
      if (borda < 0.06) cor = escurecer(cor, 0.6);
      const sombra = Math.exp(-(((X - 5.3) / 1.9) ** 2 + ((Y - 7.6) / 0.3) ** 2));
      cor = escurecer(cor, 1 - 0.6 * sombra);
    }
    cor = luz(cor, X, Y, 5.5, 0.4, 3.2, 0.35);
    if (Math.abs(X - 5.5) < 0.015 && Y < 0.45) cor = hex('#111111');
    if (naElipse(X, Y, 5.5, 0.75, 0.55, 0.35) && Y < 0.75)
      cor = cilindro(hex('#222222'), (X - 5.5) / 0.55);
    if (naElipse(X, Y, 5.5, 0.75, 0.2, 0.06)) cor = hex('#fff3d0');
    return vinheta(cor, X, Y, 0.55);
  });
})();

/** Picture 3: the shop front at dusk, lit window under a striped awning, the pole by the door. */
export const cenaFachada = (() => {
  const cadeiras = [
    naCaixa(cadeiraFrente, 2.8, 4.1, 5.2, 6.7),
    naCaixa(cadeiraFrente, 6.8, 4.1, 9.2, 6.7),
  ];
  const desenhoPoste = naCaixa(poste(1), 13.9, 2.6, 15.5, 6.6);
  return cena((X, Y) => {
    const p = desenhoPoste(X, Y);
    if (p) return /** @type {Cor} */ (p.slice(0, 3));
    let cor;
    if (Y < 0.8) {
      cor = misturar(hex('#1d2b53'), hex('#c9785a'), suave(0, 0.8, Y));
    } else if (Y < 7.3) {
      cor = Y < 1.05 ? hex('#142621') : hex('#1f3a33');
      if (Y > 1.05 && X % 2 < 0.05) cor = escurecer(cor, 0.8);
      if (Y > 0.98 && Y < 1.05) cor = ouroPlano(X, Y);
      // Sign board with a round emblem.
      if (X > 2 && X < 10 && Y > 1.25 && Y < 2.15) {
        const borda = X < 2.06 || X > 9.94 || Y < 1.31 || Y > 2.09;
        cor = borda ? ouroPlano(X, Y) : hex('#111111');
        if (noCirculo(X, Y, 6, 1.7, 0.32)) {
          cor = noCirculo(X, Y, 6, 1.7, 0.26) ? listra((X + Y) * 1.2, 0.1) : ouroPlano(X, Y);
        }
        if (Math.abs(Y - 1.7) < 0.025 && Math.abs(X - 6) > 0.45 && Math.abs(X - 6) < 3.3) {
          cor = ouroPlano(X, Y);
        }
      }
      // Awning: stripes with a scalloped hem.
      const faixa = Math.floor((X - 1.6) / 0.45);
      const noToldo = X > 1.6 && X < 10.4 && Y > 2.35 && Y < 3.1;
      const centroOnda = 1.6 + faixa * 0.45 + 0.225;
      const naOnda = X > 1.6 && X < 10.4 && Y >= 3.1 && noCirculo(X, Y, centroOnda, 3.1, 0.225);
      if (noToldo || naOnda) {
        cor = faixa % 2 === 0 ? VERMELHO : BRANCO;
        cor = escurecer(cor, 0.72 + 0.28 * suave(2.35, 3.0, Y));
      }
      // Window with the lit shop inside.
      if (X > 1.9 && X < 10.1 && Y > 3.4 && Y < 6.6) {
        const moldura = X < 2.02 || X > 9.98 || Y > 6.48 || Math.abs(X - 6) < 0.05;
        if (moldura) {
          cor = hex('#0e0e0e');
        } else {
          cor = misturar(hex('#ffd79a'), hex('#c8793d'), suave(3.4, 6.6, Y));
          for (const cx of [4, 8]) {
            if (noRetanguloArredondado(X, Y, cx - 0.9, 3.7, cx + 0.9, 5.1, 0.35)) {
              cor = misturar(cor, hex('#fff4dc'), 0.45);
            }
          }
          for (const desenho of cadeiras) {
            if (desenho(X, Y)) cor = misturar(cor, hex('#3a2415'), 0.85);
          }
          const reflexo = X - 1.9 - (Y - 3.4) * 0.8;
          cor = misturar(
            cor,
            hex('#ffffff'),
            0.12 * (1 - suave(0.1, 0.3, Math.abs(reflexo - 1.5))),
          );
        }
      }
      if (X > 1.7 && X < 10.3 && Y >= 6.6 && Y < 6.8) cor = hex('#9e9e9e');
      // Door with a lit pane and a lantern above it.
      if (X > 11.2 && X < 13.6 && Y > 2.6) {
        cor = X < 11.3 || X > 13.5 || Y < 2.7 ? hex('#1a120d') : hex('#3e2a1f');
        if (X > 11.55 && X < 13.25 && Y > 3.0 && Y < 5.4) {
          cor = misturar(hex('#ffd79a'), hex('#d08545'), suave(3.0, 5.4, Y));
        }
        if (noCirculo(X, Y, 11.5, 5.6, 0.06)) cor = ouroPlano(X, Y);
      }
      if (Y > 6.8 && !(X > 11.2 && X < 13.6)) cor = hex('#2b2b2b');
      cor = luz(cor, X, Y, 12.4, 2.2, 1.2, 0.55);
      cor = luz(cor, X, Y, 14.7, 4.6, 1.3, 0.22, hex('#fff0e0'));
      if (noRetanguloArredondado(X, Y, 12.25, 1.95, 12.55, 2.35, 0.06)) cor = hex('#fff3d0');
    } else {
      const z = 4 / (Y - 3.6);
      const x = ((X - 8) * z) / 4;
      const junta = (x / 0.5) % 1;
      const fila = (z / 0.35) % 1;
      cor = Math.abs(junta) < 0.03 || fila < 0.05 ? hex('#3d3d3d') : hex('#6b6b6b');
      const brilho = 0.35 * suave(1.5, 2.4, X) * (1 - suave(9.6, 10.5, X)) * (1 - suave(7.3, 9, Y));
      cor = misturar(cor, hex('#e0a060'), brilho);
    }
    return vinheta(cor, X, Y, 0.45);
  });
})();
