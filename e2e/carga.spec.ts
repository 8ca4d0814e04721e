import { TOAST_HORARIO_OCUPADO, TOAST_SALVO } from '../src/calendario/agendar';
import { minutosDoTexto } from '../src/dados/hora_texto';
import { diaDe } from '../src/calendario/intervalo';
import { LOG_GRAVADO } from '../src/dados/escritas';
import {
  clientesDeCarga,
  reservarTodos,
  semanaDesde,
  type Horario,
} from '../tests/backend/support/carga';
import { fecharClientes } from '../tests/backend/support/clientes';
import { abrirDia, chaveDia, diaAlvo } from './support/agenda';
import { listarDocumentos, reiniciarBackend } from './support/backend';
import { expect, test, type Page } from './support/teste';

const BARBEIRO = 'barbeiro@barbertolmo.app';
const ADMINISTRADOR = 'dev.bruno@barbertolmo.app';
const CLIENTES = 200;
const LIMITE_MS = 60_000;

const chave = ({ chaveDia, hora }: Pick<Horario, 'chaveDia' | 'hora'>) => `${chaveDia} ${hora}h`;

/** The names of the bookings a day list shows, in its order. */
const nomesNaLista = (page: Page) =>
  page
    .getByRole('button', { name: /^Agendamento de / })
    .evaluateAll((linhas) =>
      linhas.map((linha) => linha.getAttribute('aria-label')!.replace(/^Agendamento de /, '')),
    );

/** What is stored at each hour of the week, read past the rules. */
async function agendaGuardada(semana: Horario[]) {
  const reservas: Record<string, string[]> = {};
  const claims: Record<string, unknown> = {};
  const publicas: Record<string, unknown> = {};
  for (const chaveDia of new Set(semana.map((horario) => horario.chaveDia))) {
    const [agenda, horas, publicasDia] = await Promise.all([
      listarDocumentos(`Agenda/vandro/${chaveDia}`),
      listarDocumentos(`AgendaHorarios/${chaveDia}/horas`),
      listarDocumentos(`AgendaPublica/${chaveDia}/horas`),
    ]);
    for (const { id, data } of agenda) {
      const hora = chave({ chaveDia, hora: (minutosDoTexto(String(data.todoDesc)) ?? -60) / 60 });
      reservas[hora] = [...(reservas[hora] ?? []), id];
    }
    for (const { id, data } of horas) claims[chave({ chaveDia, hora: +id })] = data;
    for (const { id, data } of publicasDia)
      publicas[chave({ chaveDia, hora: +id })] = data.todoTitle;
  }
  return { reservas, claims, publicas };
}

test.afterEach(() => fecharClientes());

test(`${CLIENTES} customers booking one week at once: one booking per hour, every other told so, and the day list open in two browsers ends as the backend holds it`, async ({
  browser,
}) => {
  test.setTimeout(180_000);
  await reiniciarBackend();
  const alvo = diaAlvo(1);
  const semana = semanaDesde(diaDe(alvo.dia));
  const paginas = await Promise.all(
    [BARBEIRO, ADMINISTRADOR].map((email) => abrirDia(browser, email, alvo)),
  );
  const inicioCadastro = performance.now();
  const clientes = await clientesDeCarga(CLIENTES);
  const cadastroMs = performance.now() - inicioCadastro;

  // The app logs each booking it stores, and any failure no one is shown.
  const registros: string[] = [];
  const log = console.log;
  console.log = (linha: unknown) => {
    if (linha !== LOG_GRAVADO) registros.push(String(linha));
  };
  const inicio = performance.now();
  const resultados = await reservarTodos(clientes, semana).finally(() => {
    console.log = log;
  });
  const duracaoMs = performance.now() - inicio;

  const gravados = resultados.filter(({ desfecho }) => desfecho === 'gravado');
  const alvos = new Set(resultados.map(({ horario }) => chave(horario)));
  console.log(
    `Carga: ${CLIENTES} clientes (cadastro em ${(cadastroMs / 1000).toFixed(1)} s), ` +
      `${alvos.size} horários disputados, ${gravados.length} agendados e ` +
      `${CLIENTES - gravados.length} recusados em ${(duracaoMs / 1000).toFixed(1)} s`,
  );

  // Each client heard back in time: saved, or refused because the hour was taken.
  expect(new Set(resultados.map(({ desfecho, dito }) => `${desfecho}: ${dito}`))).toEqual(
    new Set([`gravado: ${TOAST_SALVO}`, `recusado: ${TOAST_HORARIO_OCUPADO}`]),
  );
  expect(registros).toEqual([]);
  expect(gravados).toHaveLength(alvos.size);
  expect(duracaoMs).toBeLessThan(LIMITE_MS);

  // One booking, one claim naming its customer and one public row at every hour, and nothing else.
  const porHora = (valor: (r: (typeof gravados)[number]) => unknown) =>
    Object.fromEntries(gravados.map((r) => [chave(r.horario), valor(r)]));
  const guardado = await agendaGuardada(semana);
  expect(guardado.reservas).toEqual(porHora(({ nome }) => [nome]));
  // Each claim is stamped with its batch's moment.
  expect(guardado.claims).toEqual(
    porHora(({ nome, uid }) => ({ nome, uid, criadoEm: expect.any(Date) })),
  );
  expect(guardado.publicas).toEqual(porHora(({ nome }) => nome));

  // Both open day lists end with exactly what the backend holds for their day.
  const doDia = chaveDia(alvo.dia);
  const guardadosNoDia = (await listarDocumentos(`Agenda/vandro/${doDia}`)).map(({ id }) => id);
  expect(guardadosNoDia.length).toBeGreaterThan(1);
  for (const page of paginas) {
    await expect.poll(async () => (await nomesNaLista(page)).sort()).toEqual(guardadosNoDia.sort());
  }
});
