/**
 * Why a text typed by a person cannot name a document, or null when it can. Firestore would
 * read "a/b" as a deeper path and refuses ".", ".." and "__x__".
 */
export function motivoIdInvalido(text: string): string | null {
  if (text.length === 0) return 'O nome não pode ficar vazio.';
  if (text.includes('/')) return 'O nome não pode conter "/".';
  if (text === '.' || text === '..') return 'O nome não pode ser "." nem "..".';
  if (/^__.*__$/.test(text)) return 'O nome não pode começar e terminar com "__".';
  return null;
}

export class IdInvalidoError extends Error {
  constructor(
    readonly segment: string,
    readonly reason: string,
  ) {
    super(`${reason} (${JSON.stringify(segment)})`);
    this.name = 'IdInvalidoError';
  }
}
