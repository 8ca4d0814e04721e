/**
 * Why a text typed by a person cannot name a document, or null when it can. Firestore would
 * read "a/b" as a deeper path and refuses ".", ".." and "__x__".
 */
export function motivoIdInvalido(text: string, rotulo = 'O nome'): string | null {
  if (text.length === 0) return `${rotulo} não pode ficar vazio.`;
  if (text.includes('/')) return `${rotulo} não pode conter "/".`;
  if (text === '.' || text === '..') return `${rotulo} não pode ser "." nem "..".`;
  if (/^__.*__$/.test(text)) return `${rotulo} não pode começar e terminar com "__".`;
  return null;
}

export class ErroIdInvalido extends Error {
  constructor(
    readonly segmento: string,
    readonly motivo: string,
  ) {
    super(`${motivo} (${JSON.stringify(segmento)})`);
    this.name = 'ErroIdInvalido';
  }
}
