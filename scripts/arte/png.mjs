/*
 * Encodes RGBA pixels as a PNG. Each row is filtered against the raw row above it, then all rows
 * are joined and deflated as one stream. The result is wrapped in checksummed chunks between the
 * signature and an empty end chunk.
 */
import { Buffer } from 'node:buffer';
import { crc32, deflateSync } from 'node:zlib';

/**
 * The length covers `dados` alone, the checksum the type and `dados`.
 */
function chunk(tipo, dados) {
  const cabeca = Buffer.alloc(8);
  cabeca.writeUInt32BE(dados.length, 0);
  cabeca.write(tipo, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([cabeca.subarray(4), dados])), 0);
  return Buffer.concat([cabeca, dados, crc]);
}

/**
 * Ties favour a, then b: for 10, 20, 12 the estimate is 18, so 20 wins.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

// Each row takes the filter whose output has the smallest sum of magnitudes (the usual heuristic).
function filtrarLinha(linha, anterior) {
  // A predictor's index is its filter type; four bytes back is the same channel one pixel left.
  const preditores = [
    () => 0,
    (i) => (i >= 4 ? linha[i - 4] : 0),
    (i) => anterior[i],
    (i) => ((i >= 4 ? linha[i - 4] : 0) + anterior[i]) >> 1,
    (i) => paeth(i >= 4 ? linha[i - 4] : 0, anterior[i], i >= 4 ? anterior[i - 4] : 0),
  ];
  let melhor = null;
  let menorCusto = Infinity;
  preditores.forEach((preditor, tipo) => {
    const saida = Buffer.alloc(linha.length + 1);
    saida[0] = tipo;
    let custo = 0;
    for (let i = 0; i < linha.length; i++) {
      const valor = (linha[i] - preditor(i)) & 0xff;
      saida[i + 1] = valor;
      // Bytes count as signed: 254 costs 2.
      custo += valor < 128 ? valor : 256 - valor;
    }
    if (custo < menorCusto) {
      menorCusto = custo;
      melhor = saida;
    }
  });
  return melhor;
}

/** RGBA, 8 bits a channel, straight alpha. */
export function codificarPng({ largura, altura, rgba }) {
  const passo = largura * 4;
  const linhas = [];
  // The first row is predicted from zeros.
  let anterior = new Uint8Array(passo);
  for (let y = 0; y < altura; y++) {
    const linha = rgba.subarray(y * passo, (y + 1) * passo);
    linhas.push(filtrarLinha(linha, anterior));
    anterior = linha;
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(largura, 0);
  ihdr.writeUInt32BE(altura, 4);
  ihdr[8] = 8; // bits per channel
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(linhas), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
