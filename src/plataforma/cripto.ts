import * as ExpoCrypto from 'expo-crypto';

import type { Cripto } from './tipos';

export const cripto: Cripto = {
  bytesAleatorios: (count) => ExpoCrypto.getRandomBytes(count),
  sha256Hex: (text) => ExpoCrypto.digestStringAsync(ExpoCrypto.CryptoDigestAlgorithm.SHA256, text),
};
