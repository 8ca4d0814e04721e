import { LIMITES } from '../../../src/dados/limites';

/** Texts a person may type into any field: every field the app writes is tried with all. */
export const ENTRADAS_HOSTIS = {
  vazio: '',
  espacos: '   ',
  barra: '/',
  ponto: '.',
  pontos: '..',
  reservado: '__x__',
  longo: 'a'.repeat(10_000),
  emoji: 'José 👍🏽 é\u0301',
  rtl: 'مرحبا שלום',
  negrito: '<b>x</b>',
  script: '<script>alert(1)</script>',
  imagem: '<img src=x onerror=alert(1)>',
  larguraZero: 'a\u200Bb',
} as const;

export type EntradaHostil = keyof typeof ENTRADAS_HOSTIS;

/**
 * What a field does with an input: stores it as typed, refuses it with this message and writes
 * nothing, or (an empty chat field) sends nothing without a word.
 */
export type Desfecho = 'gravada' | 'ignorada' | { recusa: string };

type Recusas = Partial<Record<EntradaHostil, string | null>>;

/** Every input stored as typed, except those refused (a null message: ignored). */
function desfechos(recusas: Recusas): Record<EntradaHostil, Desfecho> {
  const todas = Object.keys(ENTRADAS_HOSTIS) as EntradaHostil[];
  return Object.fromEntries(
    todas.map((entrada): [EntradaHostil, Desfecho] => {
      const recusa = recusas[entrada];
      if (recusa === undefined) return [entrada, 'gravada'];
      return [entrada, recusa === null ? 'ignorada' : { recusa }];
    }),
  ) as Record<EntradaHostil, Desfecho>;
}

const longo = (rotulo: string, limite: number): Recusas => ({
  longo: `${rotulo} pode ter no máximo ${limite} caracteres.`,
});

/** A text that names a document: the HTML inputs hold a "/", so they cannot. */
const nomeDeDocumento = (rotulo: string, limite: number): Recusas => ({
  ...longo(rotulo, limite),
  vazio: `${rotulo} não pode ficar vazio.`,
  barra: `${rotulo} não pode conter "/".`,
  ponto: `${rotulo} não pode ser "." nem "..".`,
  pontos: `${rotulo} não pode ser "." nem "..".`,
  reservado: `${rotulo} não pode começar e terminar com "__".`,
  negrito: `${rotulo} não pode conter "/".`,
  script: `${rotulo} não pode conter "/".`,
});

/**
 * At registration the document is named "<nome> <sobrenome>", so only a "/" is out: ".",
 * ".." and "__x__" never make the whole name.
 */
const parteDoNome = (rotulo: string): Recusas => ({
  ...longo(rotulo, LIMITES.nome),
  barra: 'O nome não pode conter "/".',
  negrito: 'O nome não pode conter "/".',
  script: 'O nome não pode conter "/".',
});

const SEM_DDD = 'Informe um telefone com DDD';

/**
 * A phone needs a digit at least. The script and the image tag hold the "1" of alert(1), so a
 * phone field stores them as typed.
 */
const telefone = (recusas: Recusas = {}): Recusas => ({
  vazio: SEM_DDD,
  espacos: SEM_DDD,
  barra: SEM_DDD,
  ponto: SEM_DDD,
  pontos: SEM_DDD,
  reservado: SEM_DDD,
  emoji: SEM_DDD,
  rtl: SEM_DDD,
  negrito: SEM_DDD,
  larguraZero: SEM_DDD,
  ...longo('O telefone', LIMITES.telefone),
  ...recusas,
});

export const DESFECHOS = {
  cadastroNome: desfechos({
    ...parteDoNome('O nome'),
    vazio: 'Preencha o nome',
    espacos: 'Preencha o nome',
  }),
  cadastroSobrenome: desfechos(parteDoNome('O sobrenome')),
  cadastroTelefone: desfechos(telefone()),
  nomeAgendamento: desfechos(nomeDeDocumento('O nome', LIMITES.nome)),
  telefonePerfil: desfechos(telefone({ vazio: 'Preencha o campo vazio' })),
  titulo: desfechos(nomeDeDocumento('O título', LIMITES.titulo)),
  descricao: desfechos(longo('A descrição', LIMITES.descricao)),
  valor: desfechos(longo('O valor', LIMITES.valor)),
  estoque: desfechos(longo('O estoque', LIMITES.estoque)),
  enderecoImagem: desfechos(longo('O endereço da imagem', LIMITES.urlFoto)),
  codigo: desfechos(longo('O código', LIMITES.codigo)),
  data: desfechos(longo('A data', LIMITES.data)),
  mensagem: desfechos({ ...longo('A mensagem', LIMITES.mensagem), vazio: null }),
};

export interface Caso {
  entrada: EntradaHostil;
  texto: string;
  desfecho: Desfecho;
  /** The outcome in a word, for the test's name. */
  resultado: 'stored' | 'ignored' | 'refused';
}

/** The table's rows for one field, for `it.each`. */
export function casos(desfechosDoCampo: Record<EntradaHostil, Desfecho>): Caso[] {
  return (Object.keys(ENTRADAS_HOSTIS) as EntradaHostil[]).map((entrada) => {
    const desfecho = desfechosDoCampo[entrada];
    return {
      entrada,
      texto: ENTRADAS_HOSTIS[entrada],
      desfecho,
      resultado:
        desfecho === 'gravada' ? 'stored' : desfecho === 'ignorada' ? 'ignored' : 'refused',
    };
  });
}
