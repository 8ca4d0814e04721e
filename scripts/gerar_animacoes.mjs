// Writes the app's Lottie animations (shape layers only): `node scripts/gerar_animacoes.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { aleatorio } from './arte/desenho.mjs';
import {
  ACELERA,
  animacao,
  aparar,
  camada,
  caminho,
  chaves,
  elipse,
  FREIA,
  grupo,
  LINEAR,
  preenchimento,
  retangulo,
  traco,
} from './arte/lottie.mjs';

/** @import { Chave, Curva, Item, Ponto, Salto, Sorteio } from './arte/tipos' */

const RAIZ = join(dirname(fileURLToPath(import.meta.url)), '..');

const OURO = '#f2b632';
const OURO_CLARO = '#f9d46b';
const OURO_ESCURO = '#b97c12';

/**
 * A coin lying flat, seen from slightly above; (0, 0) is the middle of its top face.
 * @param {string} nome
 */
function moedaDeitada(nome) {
  return grupo(nome, [
    grupo('brilho', [elipse([40, 11], [0, 0]), preenchimento(OURO_CLARO)]),
    grupo('face', [elipse([64, 20]), preenchimento(OURO)]),
    grupo('borda', [retangulo([64, 11], 0, [0, 5.5]), preenchimento(OURO_ESCURO)]),
    grupo('fundo', [elipse([64, 20], [0, 11]), preenchimento(OURO_ESCURO)]),
  ]);
}

/** Coins drop one by one onto a stack, then a big coin pops up beside it with two sparkles. */
function fazendoDinheiro() {
  const X = 72;
  const quedas = [0, 10, 20].map((inicio, k) => {
    const pouso = 126 - k * 12;
    return camada(`moeda caindo ${k + 1}`, [moedaDeitada('moeda')], {
      p: chaves([
        [inicio, [X, -30, 0], ACELERA],
        [inicio + 12, [X, pouso, 0], FREIA],
        [inicio + 15, [X, pouso - 5, 0], ACELERA],
        [inicio + 18, [X, pouso, 0]],
      ]),
      r: chaves([
        [inicio, -30],
        [inicio + 12, 0],
      ]),
    });
  });
  const cifrao = caminho(
    [
      [11, -12],
      [0, -17],
      [-11, -10],
      [0, 0],
      [11, 10],
      [0, 17],
      [-11, 12],
    ],
    false,
  );
  /**
   * @param {string} nome
   * @param {number} x
   * @param {number} y
   * @param {number} inicio
   */
  const brilho = (nome, x, y, inicio) =>
    camada(
      nome,
      [
        grupo('estrela', [
          caminho(
            [
              [0, -12],
              [3, -3],
              [12, 0],
              [3, 3],
              [0, 12],
              [-3, 3],
              [-12, 0],
              [-3, -3],
            ],
            true,
            0,
          ),
          preenchimento('#ffffff'),
        ]),
      ],
      {
        p: [x, y, 0],
        s: chaves([
          [inicio, [0, 0, 100]],
          [inicio + 6, [120, 120, 100]],
          [inicio + 10, [80, 80, 100]],
        ]),
        r: chaves([
          [inicio, 0],
          [inicio + 10, 90],
        ]),
      },
    );
  return animacao('moedas', { quadros: 60 }, [
    brilho('brilho 1', 168, 48, 44),
    brilho('brilho 2', 108, 62, 48),
    camada(
      'moeda grande',
      [
        grupo('cifrão', [cifrao, traco(OURO_ESCURO, 5)]),
        grupo('barra', [
          caminho(
            [
              [0, -24],
              [0, 24],
            ],
            false,
            0,
          ),
          traco(OURO_ESCURO, 5),
        ]),
        grupo('aro', [elipse([56, 56]), traco(OURO_CLARO, 4)]),
        grupo('face', [elipse([76, 76]), preenchimento(OURO)]),
        grupo('borda', [elipse([76, 76], [3, 3]), preenchimento(OURO_ESCURO)]),
      ],
      {
        p: [140, 104, 0],
        s: chaves([
          [34, [0, 0, 100]],
          [44, [112, 112, 100]],
          [50, [100, 100, 100]],
        ]),
      },
    ),
    ...quedas.reverse(),
    camada(
      'pilha',
      [
        moedaDeitada('moeda de cima'),
        grupo('moeda de baixo', [moedaDeitada('moeda')], { p: [0, 12] }),
      ],
      {
        p: [X, 138, 0],
      },
    ),
    camada('sombra', [grupo('sombra', [elipse([96, 18]), preenchimento('#000000', 18)])], {
      p: [X, 160, 0],
    }),
  ]);
}

/** A map pin drops, bounces twice and settles over its shadow. */
function localizacao() {
  const CHAO = 156;
  const pino = caminho(
    [
      [0, -84],
      [24, -74],
      [34, -50],
      [24, -24],
      [0, 0],
      [-24, -24],
      [-34, -50],
      [-24, -74],
    ],
    true,
  );
  /** @type {[number, number, Curva?][]} */
  const alturas = [
    [0, -130, ACELERA],
    [12, 0, FREIA],
    [21, -42, ACELERA],
    [30, 0, FREIA],
    [36, -14, ACELERA],
    [42, 0],
  ];
  return animacao('localização', { quadros: 45 }, [
    camada(
      'pino',
      [
        grupo('reflexo', [elipse([9, 16], [-14, -60]), preenchimento('#ffffff', 35)]),
        grupo('furo', [elipse([26, 26], [0, -52]), preenchimento('#ffffff')]),
        grupo('gota', [pino, preenchimento('#ea4335')]),
      ],
      {
        p: chaves(alturas.map(([t, y, curva]) => [t, [100, CHAO + y, 0], curva])),
        s: chaves([
          [0, [92, 108, 100]],
          [12, [100, 100, 100]],
          [14, [118, 84, 100]],
          [18, [94, 106, 100]],
          [22, [100, 100, 100]],
          [30, [100, 100, 100]],
          [32, [110, 92, 100]],
          [36, [100, 100, 100]],
        ]),
      },
    ),
    camada('sombra', [grupo('sombra', [elipse([64, 16]), preenchimento('#000000', 30)])], {
      p: [100, CHAO + 2, 0],
      s: chaves(alturas.map(([t, y, curva]) => [t, [100 + y * 0.5, 100 + y * 0.5, 100], curva])),
    }),
  ]);
}

/** A green chat bubble pops up and three dots bounce inside it. */
function chatWhatsapp() {
  /** @type {Ponto} */
  const CENTRO = [100, 94];
  const pontos = [-30, 0, 30].map((dx, k) => {
    const inicio = 14 + k * 4;
    const [x, y] = [CENTRO[0] + dx, CENTRO[1]];
    return camada(
      `ponto ${k + 1}`,
      [grupo('ponto', [elipse([18, 18]), preenchimento('#ffffff')])],
      {
        o: chaves([
          [inicio, 0],
          [inicio + 3, 100],
        ]),
        p: chaves([
          [inicio, [x, y, 0]],
          [inicio + 5, [x, y - 12, 0]],
          [inicio + 10, [x, y, 0]],
          [inicio + 14, [x, y - 6, 0]],
          [inicio + 18, [x, y, 0]],
        ]),
      },
    );
  });
  return animacao('chat', { quadros: 45 }, [
    ...pontos,
    camada(
      'balão',
      [
        grupo('balão', [
          retangulo([140, 100], 44),
          caminho(
            [
              [-14, 46],
              [-64, 64],
              [-50, 26],
            ],
            true,
            0,
          ),
          preenchimento('#25d366'),
        ]),
      ],
      {
        p: [...CENTRO, 0],
        s: chaves([
          [0, [0, 0, 100]],
          [9, [112, 112, 100]],
          [13, [95, 95, 100]],
          [16, [100, 100, 100]],
        ]),
      },
    ),
  ]);
}

/** A red arc that grows and shrinks as it turns; frame 36 matches frame 0, so it loops. */
function carregando() {
  const QUADROS = 36;
  return animacao('carregando', { quadros: QUADROS }, [
    camada(
      'arco',
      [
        grupo('arco', [
          elipse([120, 120]),
          aparar(
            chaves([
              [0, 0],
              [18, 0],
              [QUADROS, 75],
            ]),
            chaves([
              [0, 5],
              [18, 80],
              [QUADROS, 80],
            ]),
            chaves([
              [0, 0, LINEAR],
              [QUADROS, -270],
            ]),
          ),
          traco('#c62828', 14),
        ]),
      ],
      {
        p: [100, 100, 0],
        r: chaves([
          [0, 0, LINEAR],
          [QUADROS, 360],
        ]),
      },
    ),
    camada('trilho', [grupo('trilho', [elipse([120, 120]), traco('#9e9e9e', 14, 25)])], {
      p: [100, 100, 0],
    }),
  ]);
}

const OURO_SOMBRA = '#8c5a0b';
const CONFETES = ['#e53935', '#1e88e5', '#43a047', '#8e24aa', '#fb8c00', '#ec407a'];

/**
 * Keeps the key's value until the next key instead of easing towards it.
 * @type {Salto}
 */
const SALTO = { h: 1 };

/**
 * The corners of a star with `pontas` tips, the first one straight up.
 * @param {number} pontas
 * @param {number} externo
 * @param {number} interno
 * @returns {Ponto[]}
 */
function estrela(pontas, externo, interno) {
  return Array.from({ length: pontas * 2 }, (_, k) => {
    const angulo = (Math.PI * k) / pontas - Math.PI / 2;
    const raio = k % 2 === 0 ? externo : interno;
    return [raio * Math.cos(angulo), raio * Math.sin(angulo)];
  });
}

/**
 * A white four-tipped glint that opens and closes again in the 12 frames from `inicio`.
 * @param {string} nome
 * @param {Ponto} posicao
 * @param {number} inicio
 * @param {number} [tamanho]
 */
function cintilacao(nome, posicao, inicio, tamanho = 100) {
  return grupo(nome, [caminho(estrela(4, 12, 4), true, 0), preenchimento('#ffffff')], {
    p: posicao,
    s: chaves([
      [inicio, [0, 0]],
      [inicio + 6, [tamanho * 1.2, tamanho * 1.2]],
      [inicio + 12, [0, 0]],
    ]),
    r: chaves([
      [inicio, 0],
      [inicio + 12, 90],
    ]),
  });
}

/**
 * The face of a gold coin of diameter `d` seen head on around (0, 0), with a sunken star.
 * @param {number} d
 */
function faceDaMoeda(d) {
  const contorno = caminho(estrela(5, d * 0.2, d * 0.085), true, 0);
  return [
    grupo('estrela', [contorno, preenchimento(OURO_ESCURO)]),
    grupo('relevo', [contorno, preenchimento(OURO_CLARO)], { p: [d * 0.012, d * 0.012] }),
    grupo('aro', [elipse([d * 0.74, d * 0.74]), traco(OURO_CLARO, d * 0.035)]),
    grupo('face', [elipse([d, d]), traco(OURO_ESCURO, d * 0.03), preenchimento(OURO)]),
  ];
}

/** @typedef {{ p: Ponto, s: Ponto, o: number }} EstadoDoBrilho */

/**
 * A band of light tilted by `angulo` degrees that crosses a face of radius `raio` in `duracao`
 * frames from each of `inicios`, shortened to the chord it lies on so it never leaves the face.
 * @param {number} raio
 * @param {number[]} inicios
 * @param {number} duracao
 * @param {number} quadros
 * @param {number} [angulo]
 */
function faixaDeBrilho(raio, inicios, duracao, quadros, angulo = 0) {
  const cos = Math.cos((angulo * Math.PI) / 180);
  const sin = Math.sin((angulo * Math.PI) / 180);
  /**
   * @param {number} fracao
   * @param {number} opacidade
   * @returns {EstadoDoBrilho}
   */
  const estado = (fracao, opacidade) => ({
    p: [fracao * raio * cos, fracao * raio * sin],
    s: [100, Math.sqrt(1 - fracao ** 2) * 100],
    o: opacidade,
  });
  const repouso = estado(-0.8, 0);
  const travessias = inicios.flatMap(
    /** @returns {[number, EstadoDoBrilho][]} */
    (inicio) =>
      [-0.8, -0.4, 0, 0.4, 0.8].map((fracao, k) => [
        inicio + (k * duracao) / 4,
        estado(fracao, k === 0 || k === 4 ? 0 : 100),
      ]),
  );
  const pares = /** @type {[number, EstadoDoBrilho][]} */ ([
    [0, repouso],
    ...travessias,
    [quadros, repouso],
  ]).filter(([t], i, todos) => i === 0 || t !== todos[i - 1]?.[0]);
  /** @param {keyof EstadoDoBrilho} nome */
  const canal = (nome) => chaves(pares.map(([t, e]) => [t, e[nome], LINEAR]));
  return grupo('faixa de brilho', [elipse([raio * 0.22, raio * 2]), preenchimento('#ffffff', 55)], {
    p: canal('p'),
    s: canal('s'),
    r: angulo,
    o: canal('o'),
  });
}

/** A gold coin turning about its upright axis, half a turn a loop (its two faces look alike). */
function moedaGirando() {
  const QUADROS = 60;
  const METADE = QUADROS / 2;
  const D = 168;
  const E = 8; // half the coin's thickness
  // Turned by an angle, a face keeps cos(angle) of its width and shifts sin(angle) × E towards
  // the near side, the other face as far the other way, the rim filling the gap. Past edge-on
  // the other face is in front, so the shift changes sides.
  const largura = chaves([
    [0, [100, 100], ACELERA],
    [METADE, [8, 100], FREIA],
    [QUADROS, [100, 100]],
  ]);
  /** @param {number} sinal */
  const desvio = (sinal) =>
    chaves([
      [0, [0, 0], FREIA],
      [METADE - 1, [sinal * E, 0], LINEAR],
      [METADE + 1, [-sinal * E, 0], ACELERA],
      [QUADROS, [0, 0]],
    ]);
  const borda = chaves([
    [0, [0, D], FREIA],
    [METADE, [2 * E, D], ACELERA],
    [QUADROS, [0, D]],
  ]);
  return animacao('moeda girando', { quadros: QUADROS }, [
    camada(
      'moeda',
      [
        grupo(
          'frente',
          [faixaDeBrilho(D / 2 - 6, [0, METADE + 1], METADE - 2, QUADROS), ...faceDaMoeda(D)],
          { p: desvio(1), s: largura },
        ),
        grupo('borda', [retangulo(borda, 0), preenchimento(OURO_SOMBRA)]),
        grupo('verso', [elipse([D, D]), preenchimento(OURO_SOMBRA)], {
          p: desvio(-1),
          s: largura,
        }),
      ],
      { p: [100, 100, 0] },
    ),
  ]);
}

/**
 * A confetti piece falling `ciclos` times a loop from just above the picture to just below it,
 * drifting sideways by `deriva`, spinning and tumbling (flattening and widening again) on the way.
 * @param {Sorteio} sorteio
 * @param {string} nome
 * @param {number} x
 * @param {string} cor
 * @param {number} quadros
 * @param {number} altura
 */
function confete(sorteio, nome, x, cor, quadros, altura) {
  const [TOPO, FUNDO] = [-12, altura + 12];
  const ciclos = sorteio() < 0.3 ? 2 : 1;
  const periodo = quadros / ciclos;
  // Each fall takes periodo - 1 frames and the piece waits one frame out of sight below.
  const fase = 1 + Math.floor(sorteio() * (periodo - 2));
  const deriva = Math.round((6 + sorteio() * 10) * (sorteio() < 0.5 ? -1 : 1));
  /** @param {number} t */
  const ponto = (t) => {
    const andado = ((t + fase) % periodo) / (periodo - 1);
    return [Math.round(x + deriva * andado), Math.round(TOPO + (FUNDO - TOPO) * andado)];
  };
  /** @type {Chave[]} */
  const queda = [[0, ponto(0), LINEAR]];
  for (let c = 0; c < ciclos; c++) {
    const chegada = (c + 1) * periodo - 1 - fase;
    queda.push([chegada, [x + deriva, FUNDO], SALTO], [chegada + 1, [x, TOPO], LINEAR]);
  }
  queda.push([quadros, ponto(quadros)]);

  const giro = Math.round(sorteio() * 360);
  const voltas = /** @type {number} */ ([-2, -1, 1, 2][Math.floor(sorteio() * 4)]);
  const viradas = 1 + Math.floor(sorteio() * 2);
  const comecaFino = sorteio() < 0.5;
  /** @type {Chave[]} */
  const tombo = Array.from({ length: viradas * 2 + 1 }, (_, k) => {
    const fino = (k % 2 === 1) !== comecaFino;
    return [(k * quadros) / (viradas * 2), [100, fino ? 20 : 100]];
  });
  const forma = /** @type {() => Item} */ (
    [() => retangulo([12, 6], 1), () => retangulo([15, 5], 1), () => elipse([8, 8])][
      Math.floor(sorteio() * 3)
    ]
  )();

  return grupo(nome, [forma, preenchimento(cor)], {
    p: chaves(queda),
    r: chaves([
      [0, giro, LINEAR],
      [quadros, giro + 360 * voltas],
    ]),
    s: chaves(tombo),
  });
}

/** A gold trophy hops twice over a slowly turning burst of light while confetti rains around it. */
function vencedores() {
  const QUADROS = 90;
  const [LARGURA, ALTURA] = [300, 200];
  const BASE = 176; // where the trophy stands
  const CENTRO = [LARGURA / 2, BASE - 92, 0]; // the middle of the cup
  const sorteio = aleatorio(88);
  const pecas = Array.from({ length: 14 }, (_, k) => {
    const x = Math.round(10 + ((LARGURA - 20) * (k + 0.5)) / 14 + (sorteio() - 0.5) * 10);
    const cor = /** @type {string} */ (CONFETES[k % CONFETES.length]);
    return confete(sorteio, `confete ${k + 1}`, x, cor, QUADROS, ALTURA);
  });

  const bojo = caminho(
    [
      [-40, -120],
      [-37, -96],
      [-27, -72],
      [-10, -58],
      [10, -58],
      [27, -72],
      [37, -96],
      [40, -120],
    ],
    true,
  );
  /** @param {number} lado */
  const asa = (lado) =>
    caminho(
      [
        [lado * 37, -112],
        [lado * 57, -110],
        [lado * 57, -88],
        [lado * 31, -74],
      ],
      false,
    );
  const raios = Array.from({ length: 12 }, (_, k) => {
    const angulo = (k * Math.PI) / 6;
    /**
     * @param {number} desvio
     * @returns {Ponto}
     */
    const ponta = (desvio) => [84 * Math.cos(angulo + desvio), 84 * Math.sin(angulo + desvio)];
    return caminho([[0, 0], ponta(-0.1), ponta(0.1)], true, 0);
  });
  /**
   * @param {number} inicio
   * @returns {Chave[]}
   */
  const salto = (inicio) => [
    [inicio, [LARGURA / 2, BASE, 0], FREIA],
    [inicio + 10, [LARGURA / 2, BASE - 10, 0], ACELERA],
    [inicio + 20, [LARGURA / 2, BASE, 0]],
  ];
  /**
   * @param {number} inicio
   * @returns {Chave[]}
   */
  const pouso = (inicio) => [
    [inicio + 20, [100, 100, 100]],
    [inicio + 23, [108, 93, 100]],
    [inicio + 28, [100, 100, 100]],
  ];

  return animacao('vencedores', { quadros: QUADROS, largura: LARGURA, altura: ALTURA }, [
    camada(
      'confete na frente',
      pecas.filter((_, k) => k % 3 === 1),
      { p: [0, 0, 0] },
    ),
    camada(
      'troféu',
      [
        grupo('reflexo', [elipse([8, 34]), preenchimento('#ffffff', 45)], {
          p: [-24, -96],
          r: 12,
        }),
        grupo('estrela', [caminho(estrela(5, 15, 6.5), true, 0), preenchimento(OURO_CLARO)], {
          p: [0, -92],
        }),
        grupo('boca', [
          elipse([80, 14], [0, -120]),
          traco(OURO_CLARO, 3),
          preenchimento(OURO_ESCURO),
        ]),
        grupo('bojo', [bojo, preenchimento(OURO)]),
        grupo('asas', [asa(-1), asa(1), traco(OURO, 7)]),
        grupo('nó', [elipse([28, 8], [0, -44]), preenchimento(OURO)]),
        grupo('haste', [retangulo([12, 28], 0, [0, -44]), preenchimento(OURO_ESCURO)]),
        grupo('pedestal', [retangulo([54, 12], 3, [0, -24]), preenchimento(OURO)]),
        grupo('placa', [retangulo([34, 7], 2, [0, -9]), preenchimento(OURO_CLARO)]),
        grupo('base', [retangulo([76, 18], 4, [0, -9]), preenchimento(OURO_ESCURO)]),
      ],
      {
        p: chaves([...salto(0), ...salto(45), [QUADROS, [LARGURA / 2, BASE, 0]]]),
        s: chaves([...pouso(0), ...pouso(45)]),
      },
    ),
    camada(
      'confete atrás',
      pecas.filter((_, k) => k % 3 !== 1),
      { p: [0, 0, 0] },
    ),
    camada(
      'luz',
      [
        grupo('perto', [elipse([80, 80]), preenchimento(OURO_CLARO, 22)]),
        grupo('meio', [elipse([124, 124]), preenchimento(OURO_CLARO, 16)]),
        grupo('longe', [elipse([170, 170]), preenchimento(OURO_CLARO, 10)]),
      ],
      {
        p: CENTRO,
        s: chaves([
          [0, [94, 94, 100]],
          [QUADROS / 2, [106, 106, 100]],
          [QUADROS, [94, 94, 100]],
        ]),
      },
    ),
    camada('raios', [grupo('raios', [...raios, preenchimento(OURO_CLARO, 28)])], {
      p: CENTRO,
      r: chaves([
        [0, 0, LINEAR],
        [QUADROS, 30],
      ]),
    }),
  ]);
}

/** A coin floating over its shadow, with a glint crossing its face and a sparkle now and then. */
function moedaFlutuando() {
  const QUADROS = 75;
  const MEIO = 38;
  const D = 104;
  const [ALTO, BAIXO] = [60, 70];
  return animacao('moeda flutuando', { quadros: QUADROS, largura: 160, altura: 160 }, [
    camada(
      'moeda',
      [
        cintilacao('cintilação', [30, -32], 50),
        cintilacao('cintilação pequena', [-34, 20], 58, 60),
        grupo('frente', [faixaDeBrilho(D / 2 - 4, [42], 16, QUADROS, 25), ...faceDaMoeda(D)]),
        grupo('borda', [elipse([D, D]), preenchimento(OURO_SOMBRA)], { p: [4, 5] }),
      ],
      {
        p: chaves([
          [0, [80, ALTO, 0]],
          [MEIO, [80, BAIXO, 0]],
          [QUADROS, [80, ALTO, 0]],
        ]),
        r: chaves([
          [0, -4],
          [MEIO, 4],
          [QUADROS, -4],
        ]),
      },
    ),
    camada('sombra', [grupo('sombra', [elipse([60, 12]), preenchimento('#000000')])], {
      p: [80, 140, 0],
      s: chaves([
        [0, [80, 80, 100]],
        [MEIO, [100, 100, 100]],
        [QUADROS, [80, 80, 100]],
      ]),
      o: chaves([
        [0, 12],
        [MEIO, 24],
        [QUADROS, 12],
      ]),
    }),
  ]);
}

const ANIMACOES = {
  'assets/lottie/51720-making-money.json': fazendoDinheiro,
  'assets/lottie/86890-location.json': localizacao,
  'assets/lottie/103448-chat-whatsapp.json': chatWhatsapp,
  'assets/lottie/78259-loading.json': carregando,
  'assets/lottie/72821-gold-coin.json': moedaGirando,
  'assets/lottie/88581-winners-lottie-animation.json': vencedores,
  'assets/lottie/76217-coin.json': moedaFlutuando,
};

for (const [caminhoArquivo, criar] of Object.entries(ANIMACOES)) {
  const texto = `${JSON.stringify(criar())}\n`;
  const destino = join(RAIZ, caminhoArquivo);
  mkdirSync(dirname(destino), { recursive: true });
  writeFileSync(destino, texto);
  console.log(`${caminhoArquivo} (${texto.length} bytes)`);
}
