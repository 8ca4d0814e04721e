// The types the artwork generators share: raster drawings (desenho.mjs) and Lottie JSON (lottie.mjs).

/** Red, green and blue, 0..255 each. */
export type Cor = [number, number, number];
/** A colour with its opacity, 0..1. */
export type CorAlfa = [number, number, number, number];
/** A picture: the colour at (u, v), both 0..1 across it, or null where it is transparent. */
export type Desenho = (u: number, v: number) => CorAlfa | null;
/** Whether a point is inside a shape. */
export type Forma = (x: number, y: number) => boolean;
/** One layer of `camadas`: a shape and its colour, the same everywhere or read at each point. */
export type Camada = [Forma, Cor | CorAlfa | ((x: number, y: number) => Cor | CorAlfa)];
export type Ponto = [number, number];
/** A source of pseudo-random numbers in [0, 1), as `aleatorio` returns. */
export type Sorteio = () => number;
/** RGBA pixels, 8 bits a channel, straight alpha, row by row from the top. */
export type Imagem = { largura: number; altura: number; rgba: Uint8Array };

/** Easing from a key to the next: the handles out of this key and into the next one. */
export type Suavizacao = { o: { x: number[]; y: number[] }; i: { x: number[]; y: number[] } };
/** Holding a key's value until the next key. */
export type Salto = { h: number };
export type Curva = Suavizacao | Salto;
/** A key for `chaves`: its frame, its value and the easing to the next key (SUAVE if left out). */
export type Chave = [t: number, valor: number | number[], curva?: Curva];
export type Animada = {
  a: 1;
  k: ({ t: number; s: number[] } | ({ t: number; s: number[] } & Curva))[];
};
/** A path's vertices and their in and out tangents. */
export type Trajeto = { i: number[][]; o: number[][]; v: number[][]; c: boolean };
export type Fixa = { a: 0; k: number | number[] | Trajeto };
export type Propriedade = Fixa | Animada;
/** A property as the builders take it: the value it keeps, or a property already made. */
export type Escalar = number | Propriedade;
export type Vetor = number[] | Propriedade;
/** A shape, fill, stroke, trim or group inside a layer or group. */
export type Item = { ty: string };
export type Transformacao = { p?: Vetor; a?: Vetor; s?: Vetor; r?: Escalar; o?: Escalar };
