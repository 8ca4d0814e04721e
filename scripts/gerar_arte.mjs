// Draws the app's artwork: `node scripts/gerar_arte.mjs` rewrites every file below, byte for byte
// the same on every run.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  aleatorio,
  hex,
  limitar,
  misturar,
  naElipse,
  noCirculo,
  noRetanguloArredondado,
  pintar,
  suave,
} from './arte/desenho.mjs';
import { cenaEspelhoRedondo, cenaEstacoes, cenaFachada } from './arte/cenas.mjs';
import { fundoListrado } from './arte/fundos.mjs';
import { logoCadeira, logoLoja, retratoVandro } from './arte/emblemas.mjs';
import { fotoProduto, pomada } from './arte/produtos.mjs';
import { cilindro, listra, poste } from './arte/poste.mjs';
import { marcaInstagram, marcaWhatsapp, marcaYoutube } from './arte/redes.mjs';
import { codificarJpeg, codificarPng } from './arte/codificar.mjs';

/** @import { Cor, CorAlfa, Desenho, Ponto } from './arte/tipos' */

const RAIZ = join(dirname(fileURLToPath(import.meta.url)), '..');

const FUNDO_ESCURO = hex('#140d0e');
const FUNDO_QUENTE = hex('#4a2326');

/**
 * @param {Desenho} primeiro
 * @param {Desenho} fundo
 * @returns {Desenho}
 */
function sobreFundo(primeiro, fundo) {
  return (u, v) => {
    const frente = primeiro(u, v);
    if (!frente) return fundo(u, v);
    return frente;
  };
}

/**
 * @param {number} u
 * @param {number} v
 * @returns {CorAlfa}
 */
function gradienteIcone(u, v) {
  const d = Math.hypot(u - 0.5, v - 0.42) / 0.75;
  return [...misturar(FUNDO_QUENTE, FUNDO_ESCURO, suave(0, 1, d)), 1];
}

/**
 * Dark shop tones with two soft poles and warm out-of-focus lights, for the frosted panels.
 * @returns {Desenho}
 */
function fundoBarbearia() {
  const sorteio = aleatorio(1984);
  const luzes = Array.from({ length: 46 }, () => ({
    x: sorteio(),
    y: sorteio(),
    r: 0.012 + sorteio() * 0.05,
    forca: 0.05 + sorteio() * 0.16,
    cor: sorteio() < 0.7 ? hex('#ffb35c') : hex('#ff6b5a'),
  }));
  const postes = [
    { x: 0.29, largura: 0.085 },
    { x: 0.71, largura: 0.085 },
  ];
  const grao = aleatorio(7);
  return (u, v) => {
    let cor = misturar(hex('#22171a'), hex('#0b0809'), suave(0, 1, v));
    cor = misturar(
      cor,
      hex('#6a2f25'),
      0.42 * Math.exp(-(((u - 0.32) ** 2 + (v - 0.2) ** 2) / 0.09)),
    );
    cor = misturar(
      cor,
      hex('#1d2a5c'),
      0.35 * Math.exp(-(((u - 0.8) ** 2 + (v - 0.85) ** 2) / 0.08)),
    );
    const diagonal = (u * 0.82 + v * 0.57) * 9;
    cor = misturar(cor, listra(diagonal, 0.3), 0.05);
    for (const p of postes) {
      const s = (u - p.x) / p.largura;
      const dentro = 1 - suave(0.7, 1.15, Math.abs(s));
      const alturas = suave(0.02, 0.2, v) * (1 - suave(0.8, 0.98, v));
      if (dentro * alturas > 0) {
        const tubo = cilindro(listra(v * 5.5 - s * 0.55, 0.35), limitar(s, -1, 1));
        cor = misturar(cor, tubo, 0.42 * dentro * alturas);
      }
    }
    for (const luz of luzes) {
      const d = Math.hypot(u - luz.x, v - luz.y) / luz.r;
      if (d < 1.2) cor = misturar(cor, luz.cor, luz.forca * (1 - suave(0.75, 1.05, d)));
    }
    const vinheta = 1 - 0.55 * suave(0.35, 0.95, Math.hypot(u - 0.5, v - 0.5) * 1.25);
    const ruido = (grao() - 0.5) * 5;
    return [.../** @type {Cor} */ (cor.map((c) => c * vinheta + ruido)), 1];
  };
}

/**
 * An apple: two lobes, a dip at the stem, a bite on the right and a leaf.
 * @param {number} u
 * @param {number} v
 * @returns {CorAlfa | null}
 */
function maca(u, v) {
  const corpo =
    noCirculo(u, v, 0.385, 0.575, 0.255) ||
    noCirculo(u, v, 0.615, 0.575, 0.255) ||
    naElipse(u, v, 0.4, 0.7, 0.19, 0.21) ||
    naElipse(u, v, 0.6, 0.7, 0.19, 0.21);
  const recortes =
    noCirculo(u, v, 0.5, 0.29, 0.07) ||
    noCirculo(u, v, 0.5, 0.945, 0.055) ||
    noCirculo(u, v, 0.93, 0.5, 0.14);
  const folha = naElipse(u, v, 0.575, 0.165, 0.115, 0.052, -0.85);
  return (corpo && !recortes) || folha ? [0, 0, 0, 1] : null;
}

/**
 * @param {number} u
 * @param {number} v
 * @returns {CorAlfa}
 */
function avatar(u, v) {
  const figura = noCirculo(u, v, 0.5, 0.39, 0.165) || naElipse(u, v, 0.5, 0.95, 0.34, 0.27);
  return [...(figura ? hex('#9aa3ad') : hex('#d7dbe0')), 1];
}

/** A "G" in four colours: stroked ring arcs around (24, 24) and the blue bar. */
function googleSvg() {
  const raio = 15;
  /** @param {number} graus */
  const ponto = (graus) => {
    const a = (graus * Math.PI) / 180;
    return `${(24 + raio * Math.cos(a)).toFixed(3)} ${(24 + raio * Math.sin(a)).toFixed(3)}`;
  };
  // Angles grow clockwise on screen (y points down); each arc runs from `de` back to `ate`.
  const arcos = [
    { cor: '#EA4335', de: -42, ate: -148 },
    { cor: '#FBBC05', de: -148, ate: -215 },
    { cor: '#34A853', de: 145, ate: 38 },
    { cor: '#4285F4', de: 38, ate: 0 },
  ];
  const caminhos = arcos.map(({ cor, de, ate }) => {
    const grande = Math.abs(de - ate) > 180 ? 1 : 0;
    return `  <path d="M ${ponto(de)} A ${raio} ${raio} 0 ${grande} 0 ${ponto(ate)}" stroke="${cor}" stroke-width="8" fill="none"/>`;
  });
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">',
    ...caminhos,
    '  <rect x="24" y="20" width="19" height="8" fill="#4285F4"/>',
    '</svg>',
    '',
  ].join('\n');
}

/**
 * A filled heart: two circles side by side, joined by their tangents to the point at the bottom;
 * the path runs up the left tangent, over both circles and down the right one.
 */
function coracaoSvg() {
  const raio = 5.4;
  /** @type {[number, number]} */
  const centros = [7.4, 16.6];
  const altura = 8.6;
  /** @type {Ponto} */
  const ponta = [12, 21];
  /** @param {number} n */
  const numero = (n) => String(Number(n.toFixed(2)));
  /**
   * @param {number} x
   * @param {number} y
   */
  const ponto = (x, y) => `${numero(x)} ${numero(y)}`;
  // Where the line from the bottom point touches the left circle on its outer side.
  const distancia = Math.hypot(ponta[0] - centros[0], ponta[1] - altura);
  const angulo = Math.atan2(ponta[1] - altura, ponta[0] - centros[0]) + Math.acos(raio / distancia);
  /** @type {Ponto} */
  const tangente = [centros[0] + raio * Math.cos(angulo), altura + raio * Math.sin(angulo)];
  const vale = altura - Math.sqrt(raio ** 2 - (12 - centros[0]) ** 2);
  /**
   * @param {number} x
   * @param {number} y
   */
  const arco = (x, y) => `A ${raio} ${raio} 0 1 1 ${ponto(x, y)}`;
  const caminho = [
    `M ${ponto(...ponta)}`,
    `L ${ponto(...tangente)}`,
    arco(12, vale),
    arco(24 - tangente[0], tangente[1]),
    'Z',
  ].join(' ');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">',
    `  <path d="${caminho}" fill="#FF4848"/>`,
    '</svg>',
    '',
  ].join('\n');
}

/** A camera: body with rounded corners, the viewfinder bump and the lens ring, in white. */
function cameraSvg() {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">',
    '  <path d="M 8.5 5 L 9.7 3.4 A 1 1 0 0 1 10.5 3 L 13.5 3 A 1 1 0 0 1 14.3 3.4 L 15.5 5 L 19 5 A 2 2 0 0 1 21 7 L 21 18 A 2 2 0 0 1 19 20 L 5 20 A 2 2 0 0 1 3 18 L 3 7 A 2 2 0 0 1 5 5 Z" fill="#FFFFFF"/>',
    '  <circle cx="12" cy="12.5" r="4.6" fill="#6200EE"/>',
    '  <circle cx="12" cy="12.5" r="3" fill="#FFFFFF"/>',
    '</svg>',
    '',
  ].join('\n');
}

const icone = sobreFundo(poste(1), gradienteIcone);

/**
 * @param {number} largura
 * @param {number} altura
 * @param {number} amostras
 * @param {Desenho} cor
 */
const png = (largura, altura, amostras, cor) => () =>
  codificarPng(pintar(largura, altura, amostras, cor));
/**
 * @param {number} largura
 * @param {number} altura
 * @param {number} amostras
 * @param {Desenho} cor
 * @param {number} qualidade
 */
const jpeg = (largura, altura, amostras, cor, qualidade) => () =>
  codificarJpeg(pintar(largura, altura, amostras, cor), qualidade);
/**
 * A portrait background of faint pole stripes; the size is the phone screen's shape.
 * @param {string} base
 * @param {number} forca
 */
const fundo = (base, forca) => png(720, 1280, 2, fundoListrado(base, forca, 720, 1280));
/**
 * A square drawing framed wider, `proporcao` (width over height) to 1, the square in the middle.
 * @param {Desenho} desenho
 * @param {number} proporcao
 * @returns {Desenho}
 */
const alargado = (desenho, proporcao) => (u, v) => desenho(0.5 + (u - 0.5) * proporcao, v);

/** Every file and how to draw it. */
const ARTE = {
  'assets/barber/barber.jpg': jpeg(960, 960, 1, fundoBarbearia(), 71),
  'assets/icons/apple.png': png(256, 256, 4, maca),
  'assets/icons/google.svg': googleSvg,
  'assets/icons/Heart Icon_2.svg': coracaoSvg,
  'assets/images/perfil.png': png(512, 512, 3, avatar),
  'assets/icon.png': png(1024, 1024, 3, icone),
  // The installable web app's icons.
  'public/icone-192.png': png(192, 192, 3, icone),
  'public/icone-512.png': png(512, 512, 3, icone),
  'assets/adaptive-icon.png': png(1024, 1024, 3, poste(0.72)),
  'assets/splash.png': png(1024, 1024, 3, poste(0.9)),
  'assets/favicon.png': png(64, 64, 4, (u, v) =>
    noRetanguloArredondado(u, v, 0, 0, 1, 1, 0.2) ? icone(u, v) : null,
  ),
  'assets/barber/logocadeira.png': png(256, 256, 3, logoCadeira),
  'assets/barber/logo.png': png(384, 384, 3, logoLoja),
  'assets/avatar/perfilvandro.jpeg': jpeg(256, 256, 3, retratoVandro, 89),
  'assets/imagebarber/image1.jpeg': jpeg(960, 540, 2, cenaEstacoes, 75),
  'assets/imagebarber/image2.jpeg': jpeg(960, 540, 2, cenaEspelhoRedondo, 75),
  'assets/imagebarber/image3.jpeg': jpeg(960, 540, 2, cenaFachada, 75),
  'assets/icons/logowhats.png': png(128, 128, 4, marcaWhatsapp),
  'assets/icons/logoinsta.png': png(128, 128, 4, marcaInstagram),
  'assets/icons/logoyoutube.png': png(128, 128, 4, marcaYoutube),
  'assets/fundos/fundoBarber2pretoBarra.png': fundo('#161616', 0.07),
  'assets/fundos/fundoBarber2brancoBarra.png': fundo('#f7f7f7', 0.08),
  'assets/icons/Camera Icon.svg': cameraSvg,
  'e2e/fixtures/pomada.jpg': jpeg(480, 360, 2, alargado(pomada, 4 / 3), 85),
  // The demo store's pictures, which the seed uploads to the local Storage.
  'scripts/fotos_demo/pomada.jpg': () => fotoProduto('pomada', 600),
  'scripts/fotos_demo/oleo.jpg': () => fotoProduto('oleo', 600),
  'scripts/fotos_demo/cartaoPresente.jpg': () => fotoProduto('cartaoPresente', 600),
};

// `node scripts/gerar_arte.mjs assets/icons` redraws only the files under the given prefixes.
const prefixos = process.argv.slice(2);
for (const [caminho, desenhar] of Object.entries(ARTE)) {
  if (prefixos.length > 0 && !prefixos.some((prefixo) => caminho.startsWith(prefixo))) continue;
  const conteudo = desenhar();
  const destino = join(RAIZ, caminho);
  mkdirSync(dirname(destino), { recursive: true });
  writeFileSync(destino, conteudo);
  console.log(`${caminho} (${conteudo.length} bytes)`);
}
