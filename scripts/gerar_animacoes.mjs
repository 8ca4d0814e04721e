// Writes the app's Lottie animations (shape layers only): `node scripts/gerar_animacoes.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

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

const RAIZ = join(dirname(fileURLToPath(import.meta.url)), '..');

const OURO = '#f2b632';
const OURO_CLARO = '#f9d46b';
const OURO_ESCURO = '#b97c12';

/** A coin lying flat, seen from slightly above; (0, 0) is the middle of its top face. */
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

const ANIMACOES = {
  'assets/lottie/51720-making-money.json': fazendoDinheiro,
  'assets/lottie/86890-location.json': localizacao,
  'assets/lottie/103448-chat-whatsapp.json': chatWhatsapp,
  'assets/lottie/78259-loading.json': carregando,
};

for (const [caminhoArquivo, criar] of Object.entries(ANIMACOES)) {
  const texto = `${JSON.stringify(criar())}\n`;
  const destino = join(RAIZ, caminhoArquivo);
  mkdirSync(dirname(destino), { recursive: true });
  writeFileSync(destino, texto);
  console.log(`${caminhoArquivo} (${texto.length} bytes)`);
}
