import { StyleSheet } from 'react-native';

/**
 * `StyleSheet.create`, run when one of the styles is first read. On the web it compiles every
 * style into CSS rules; run at load, it would compile the styles of every screen of the bundle
 * before the first one is drawn.
 */
export function estilos<T extends StyleSheet.NamedStyles<T>>(
  definicao: T & StyleSheet.NamedStyles<T>,
): T {
  let criados: T | undefined;
  const folha = {} as T;
  for (const chave of Object.keys(definicao) as (keyof T)[]) {
    Object.defineProperty(folha, chave, {
      enumerable: true,
      get: () => (criados ??= StyleSheet.create(definicao))[chave],
    });
  }
  return folha;
}
