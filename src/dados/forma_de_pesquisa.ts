// The blocks of combining marks that NFD splits off accented letters ("ã" is "a" and a tilde).
const MARCAS = /[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]/g;

/** A text as a search compares it: without accents, in lower case. */
export function formaDePesquisa(texto: string): string {
  return texto.normalize('NFD').replace(MARCAS, '').toLowerCase();
}
