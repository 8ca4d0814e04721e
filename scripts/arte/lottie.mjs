// Builders for Lottie JSON with shape layers only. Coordinates are in the composition's pixels,
// times in frames, colours as "#rrggbb".

/**
 * @import { Animada, Chave, Escalar, Fixa, Item, Ponto, Propriedade } from './tipos'
 * @import { Suavizacao, Transformacao, Vetor } from './tipos'
 */

/** @param {number} n */
const arredondar = (n) => Math.round(n * 1000) / 1000;
/** @param {number | number[]} valor */
const lista = (valor) => (Array.isArray(valor) ? valor : [valor]).map(arredondar);

/** @type {Suavizacao} */
export const SUAVE = { o: { x: [0.33], y: [0] }, i: { x: [0.67], y: [1] } };
/** @type {Suavizacao} */
export const LINEAR = { o: { x: [0], y: [0] }, i: { x: [1], y: [1] } };
/** @type {Suavizacao} */
export const ACELERA = { o: { x: [0.55], y: [0] }, i: { x: [1], y: [1] } };
/** @type {Suavizacao} */
export const FREIA = { o: { x: [0], y: [0] }, i: { x: [0.45], y: [1] } };

/**
 * A constant property.
 * @param {Fixa['k']} valor
 * @returns {Fixa}
 */
export const fixo = (valor) => ({ a: 0, k: typeof valor === 'number' ? arredondar(valor) : valor });

/**
 * An animated property from [frame, value, easing to the next key] triples.
 * @param {Chave[]} pares
 * @returns {Animada}
 */
export function chaves(pares) {
  return {
    a: 1,
    k: pares.map(([t, valor, curva = SUAVE], i) =>
      i === pares.length - 1 ? { t, s: lista(valor) } : { t, s: lista(valor), ...curva },
    ),
  };
}

/**
 * @param {Escalar | Vetor} valor
 * @returns {Propriedade}
 */
const propriedade = (valor) =>
  valor !== null && typeof valor === 'object' && 'a' in valor ? valor : fixo(valor);

/** @param {string} hexa */
export function cor(hexa) {
  const n = parseInt(hexa.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => arredondar(c / 255)).concat(1);
}

/**
 * @param {Vetor} tamanho
 * @param {Vetor} [posicao]
 */
export const elipse = (tamanho, posicao = [0, 0]) => ({
  ty: 'el',
  d: 1,
  p: propriedade(posicao),
  s: propriedade(tamanho),
});

/**
 * @param {Vetor} tamanho
 * @param {Escalar} raio
 * @param {Vetor} [posicao]
 */
export const retangulo = (tamanho, raio, posicao = [0, 0]) => ({
  ty: 'rc',
  d: 1,
  p: propriedade(posicao),
  s: propriedade(tamanho),
  r: propriedade(raio),
});

/**
 * A path through `pontos`, curved as a Catmull-Rom spline (`curva` 0 gives straight sides);
 * Lottie keeps each vertex's in and out tangents relative to the vertex.
 * @param {Ponto[]} pontos
 * @param {boolean} fechado
 * @param {number} [curva]
 */
export function caminho(pontos, fechado, curva = 1) {
  const n = pontos.length;
  /**
   * @param {number} k
   * @returns {Ponto}
   */
  const tangente = (k) => {
    const antes = /** @type {Ponto} */ (pontos[fechado ? (k - 1 + n) % n : Math.max(k - 1, 0)]);
    const depois = /** @type {Ponto} */ (pontos[fechado ? (k + 1) % n : Math.min(k + 1, n - 1)]);
    return [((depois[0] - antes[0]) / 6) * curva, ((depois[1] - antes[1]) / 6) * curva];
  };
  const tangentes = pontos.map((_, k) => tangente(k));
  return {
    ty: 'sh',
    d: 1,
    ks: fixo({
      i: tangentes.map(([x, y]) => [arredondar(-x), arredondar(-y)]),
      o: tangentes.map(([x, y]) => [arredondar(x), arredondar(y)]),
      v: pontos.map(lista),
      c: fechado,
    }),
  };
}

/**
 * @param {string} hexa
 * @param {Escalar} [opacidade]
 */
export const preenchimento = (hexa, opacidade = 100) => ({
  ty: 'fl',
  c: fixo(cor(hexa)),
  o: propriedade(opacidade),
  r: 1,
});

/**
 * @param {string} hexa
 * @param {Escalar} largura
 * @param {Escalar} [opacidade]
 */
export const traco = (hexa, largura, opacidade = 100) => ({
  ty: 'st',
  c: fixo(cor(hexa)),
  o: propriedade(opacidade),
  w: propriedade(largura),
  lc: 2,
  lj: 2,
});

/**
 * Trim paths: the visible stretch from `inicio` to `fim` percent, shifted by `deslocamento` degrees.
 * @param {Escalar} inicio
 * @param {Escalar} fim
 * @param {Escalar} [deslocamento]
 */
export const aparar = (inicio, fim, deslocamento = 0) => ({
  ty: 'tm',
  s: propriedade(inicio),
  e: propriedade(fim),
  o: propriedade(deslocamento),
  m: 1,
});

/**
 * A group: its shapes are painted by the fills and strokes listed after them. Earlier items of a
 * layer's list are drawn on top of later ones, so each coloured part is a group of its own.
 * @param {string} nome
 * @param {Item[]} itens
 * @param {Transformacao} [transformacao]
 */
export function grupo(
  nome,
  itens,
  { p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {},
) {
  return {
    ty: 'gr',
    nm: nome,
    it: [
      ...itens,
      {
        ty: 'tr',
        p: propriedade(p),
        a: propriedade(a),
        s: propriedade(s),
        r: propriedade(r),
        o: propriedade(o),
        sk: fixo(0),
        sa: fixo(0),
      },
    ],
  };
}

/**
 * A shape layer that lasts the whole composition.
 * @param {string} nome
 * @param {Item[]} formas
 * @param {Transformacao & { p: Vetor }} transformacao
 */
export function camada(nome, formas, { p, a = [0, 0, 0], s = [100, 100, 100], r = 0, o = 100 }) {
  return {
    ty: 4,
    nm: nome,
    sr: 1,
    ddd: 0,
    ao: 0,
    bm: 0,
    st: 0,
    ip: 0,
    shapes: formas,
    ks: {
      o: propriedade(o),
      r: propriedade(r),
      p: propriedade(p),
      a: propriedade(a),
      s: propriedade(s),
    },
  };
}

/**
 * The composition; the first layer is drawn on top. Layers outlive the last frame by one, so
 * players that show frame `op` at the end (progress 1) still draw them.
 * @param {string} nome
 * @param {{ quadros: number, largura?: number, altura?: number, fps?: number }} tamanho
 * @param {ReturnType<typeof camada>[]} camadas
 */
export function animacao(nome, { quadros, largura = 200, altura = 200, fps = 30 }, camadas) {
  return {
    v: '5.7.4',
    nm: nome,
    fr: fps,
    ip: 0,
    op: quadros,
    w: largura,
    h: altura,
    ddd: 0,
    assets: [],
    layers: camadas.map((c, i) => ({ ...c, ind: i + 1, op: quadros + 1 })),
  };
}
