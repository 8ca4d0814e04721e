import { TOAST_HORARIO_OCUPADO, TOAST_SALVO } from '../../src/calendario/agendar';
import { minutosDoTexto } from '../../src/calendario/hora_texto';
import { caminhos } from '../../src/dados/caminhos';
import { LOG_GRAVADO } from '../../src/dados/escritas';
import { clientesDeCarga, reservarTodos, semanaDesde, type Horario } from './support/carga';
import { fecharClientes, limparEmuladores, type Cliente } from './support/clientes';
import { diaAberto } from './support/dias';
import { ambienteRegras } from './support/regras';

const CLIENTES = 200;
const LIMITE_MS = 60_000;

const regras = ambienteRegras();

const chave = ({ chaveDia, hora }: Pick<Horario, 'chaveDia' | 'hora'>) => `${chaveDia} ${hora}h`;

/** Every hour the shop opens in the seven days from the first open day two days ahead. */
const SEMANA = semanaDesde(diaAberto());

let clientes: Cliente[];
let cadastroMs: number;
const registros: string[] = [];

beforeAll(async () => {
  await limparEmuladores();
  const inicio = performance.now();
  clientes = await clientesDeCarga(CLIENTES);
  cadastroMs = performance.now() - inicio;
}, LIMITE_MS);

afterAll(() => fecharClientes());

beforeEach(() => {
  // The app logs each booking it stores, and any failure no one is shown.
  jest.spyOn(console, 'log').mockImplementation((linha: unknown) => {
    if (linha !== LOG_GRAVADO) registros.push(String(linha));
  });
});

afterEach(() => jest.restoreAllMocks());

/** What is stored at each hour of the week, read past the rules. */
async function agendaGuardada() {
  const reservas: Record<string, string[]> = {};
  const claims: Record<string, unknown> = {};
  const publicas: Record<string, unknown> = {};
  const texto = (segmentos: readonly string[]) => segmentos.join('/');
  await regras.semRegras(async (db) => {
    for (const chaveDia of new Set(SEMANA.map((horario) => horario.chaveDia))) {
      const horas = caminhos.reservaHorario(chaveDia, 0).segments.slice(0, -1);
      const [agenda, reservasHora, publicasDia] = await Promise.all([
        db.collection(texto(caminhos.agendaDoDia(chaveDia).segments)).get(),
        db.collection(texto(horas)).get(),
        db.collection(texto(caminhos.agendaPublicaDoDia(chaveDia).segments)).get(),
      ]);
      for (const doc of agenda.docs) {
        const hora = chave({ chaveDia, hora: (minutosDoTexto(doc.data().todoDesc) ?? -60) / 60 });
        reservas[hora] = [...(reservas[hora] ?? []), doc.id];
      }
      for (const doc of reservasHora.docs) claims[chave({ chaveDia, hora: +doc.id })] = doc.data();
      for (const doc of publicasDia.docs) {
        publicas[chave({ chaveDia, hora: +doc.id })] = doc.data().todoTitle;
      }
    }
  });
  return { reservas, claims, publicas };
}

test(
  `${CLIENTES} customers booking one week at once: one booking per hour, every other told so`,
  async () => {
    const inicio = performance.now();
    const resultados = await reservarTodos(clientes, SEMANA);
    const duracaoMs = performance.now() - inicio;

    const gravados = resultados.filter(({ desfecho }) => desfecho === 'gravado');
    const alvos = new Set(resultados.map(({ horario }) => chave(horario)));
    process.stdout.write(
      `Carga: ${CLIENTES} clientes (cadastro em ${(cadastroMs / 1000).toFixed(1)} s), ` +
        `${alvos.size} horários disputados, ${gravados.length} agendados e ` +
        `${CLIENTES - gravados.length} recusados em ${(duracaoMs / 1000).toFixed(1)} s\n`,
    );

    // Each client heard back in time: saved, or refused because the hour was taken.
    expect(new Set(resultados.map(({ desfecho, dito }) => `${desfecho}: ${dito}`))).toEqual(
      new Set([`gravado: ${TOAST_SALVO}`, `recusado: ${TOAST_HORARIO_OCUPADO}`]),
    );
    expect(registros).toEqual([]);
    expect(gravados).toHaveLength(alvos.size);

    const porHora = (valor: (r: (typeof gravados)[number]) => unknown) =>
      Object.fromEntries(gravados.map((r) => [chave(r.horario), valor(r)]));
    const guardado = await agendaGuardada();
    expect(guardado.reservas).toEqual(porHora(({ nome }) => [nome]));
    expect(guardado.claims).toEqual(porHora(({ nome, uid }) => ({ nome, uid })));
    expect(guardado.publicas).toEqual(porHora(({ nome }) => nome));
    expect(duracaoMs).toBeLessThan(LIMITE_MS);
  },
  LIMITE_MS + 30_000,
);
