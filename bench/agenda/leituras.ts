// The documents the Firestore rules read for one request, measured from the emulator's rule
// coverage report: every expression of the rules with each value it has taken and how often.
// A document access call (`get`, `exists`, `getAfter`, `existsAfter`) that answered between two
// reports read its path; the rules read each document once a request, before the batch
// (`get`, `exists`) or as the batch leaves it (`getAfter`, `existsAfter`).

const FIRESTORE = process.env.FIRESTORE_EMULATOR_HOST ?? '127.0.0.1:8180';

interface Valor {
  value: Record<string, unknown>;
  count: number;
}

interface No {
  sourcePosition: { currentOffset: number };
  values?: Valor[];
  children?: No[];
}

interface Cobertura {
  rules: { files: { content: string }[] };
  report: No[];
}

/** How often each call answered, and with which paths, by the call's place in the rules. */
type Chamadas = Map<
  number,
  { tipo: 'antes' | 'depois'; respostas: number; caminhos: Map<string, number> }
>;

const CHAMADA = /^(getAfter|existsAfter|get|exists)\(/;

const caminho = (valor: Record<string, unknown>) =>
  (valor.pathValue as { segments: { simple?: string }[] }).segments
    .slice(3) // databases/(default)/documents
    .map((s) => s.simple ?? '?')
    .join('/');

// An evaluation the rules cut short leaves an empty or undefined value behind.
const respondeu = ({ value }: Valor) => Object.keys(value).some((k) => k !== 'undefined');

async function chamadas(projeto: string): Promise<Chamadas> {
  const resposta = await fetch(`http://${FIRESTORE}/emulator/v1/projects/${projeto}:ruleCoverage`, {
    signal: AbortSignal.timeout(60_000),
  });
  if (!resposta.ok) throw new Error(`rule coverage of ${projeto}: ${resposta.status}`);
  const { rules, report } = (await resposta.json()) as Cobertura;
  const fonte = rules.files[0]!.content;
  const achadas: Chamadas = new Map();
  const visitar = (no: No) => {
    const inicio = no.sourcePosition.currentOffset;
    const funcao = CHAMADA.exec(fonte.slice(inicio, inicio + 12))?.[1];
    if (funcao) {
      const caminhos = new Map<string, number>();
      for (const filho of no.children ?? []) {
        for (const v of filho.values ?? []) {
          if ('pathValue' in v.value) caminhos.set(caminho(v.value), v.count);
        }
      }
      achadas.set(inicio, {
        tipo: funcao.endsWith('After') ? 'depois' : 'antes',
        respostas: (no.values ?? []).filter(respondeu).reduce((n, v) => n + v.count, 0),
        caminhos,
      });
    }
    no.children?.forEach(visitar);
  };
  report.forEach(visitar);
  return achadas;
}

/**
 * Resolves to the documents the rules of `projeto` read while `fazer` ran, each once, as
 * "antes <path>" or "depois <path>". Nothing else may reach the project's rules meanwhile.
 */
export async function leiturasDasRegras(
  projeto: string,
  fazer: () => Promise<unknown>,
): Promise<string[]> {
  const antes = await chamadas(projeto);
  await fazer();
  const depois = await chamadas(projeto);
  const lidos = new Set<string>();
  for (const [lugar, { tipo, respostas, caminhos }] of depois) {
    const anterior = antes.get(lugar);
    if (respostas <= (anterior?.respostas ?? 0)) continue;
    for (const [c, n] of caminhos) {
      if (n > (anterior?.caminhos.get(c) ?? 0)) lidos.add(`${tipo} ${c}`);
    }
  }
  return [...lidos].sort();
}
