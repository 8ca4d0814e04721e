import type { DiaCalendario } from '../dados/formatos';

export type { DiaCalendario };

export type Vista = 'month' | 'twoWeeks' | 'week';

/** The days the booking calendar offers. */
export interface Intervalo {
  hoje: Date;
  primeiroDia: DiaCalendario;
  ultimoDia: DiaCalendario;
}

/** One day of a calendar page. */
export interface CelulaDia {
  dia: DiaCalendario;
  /** A day of the neighbouring month at the edge of a month page. */
  vizinho: boolean;
  foraDoIntervalo: boolean;
}

const MS_POR_DIA = 86_400_000;

// Day arithmetic runs on UTC day numbers, which no daylight-saving change can shift.
const numeroDoDia = ({ ano, mes, dia }: DiaCalendario) => Date.UTC(ano, mes - 1, dia) / MS_POR_DIA;

function diaDoNumero(numero: number): DiaCalendario {
  const data = new Date(numero * MS_POR_DIA);
  return { ano: data.getUTCFullYear(), mes: data.getUTCMonth() + 1, dia: data.getUTCDate() };
}

/** Sunday 0 to Saturday 6; 1 January 1970, day number 0, was a Thursday. */
const diaDaSemana = (dia: DiaCalendario) => (((numeroDoDia(dia) + 4) % 7) + 7) % 7;

/** The local calendar date of a moment. */
export function diaDe(momento: Date): DiaCalendario {
  return { ano: momento.getFullYear(), mes: momento.getMonth() + 1, dia: momento.getDate() };
}

/** Local midnight of a day. */
export function dataDoDia({ ano, mes, dia }: DiaCalendario): Date {
  return new Date(ano, mes - 1, dia);
}

export function somarDias(dia: DiaCalendario, dias: number): DiaCalendario {
  return diaDoNumero(numeroDoDia(dia) + dias);
}

/** Negative when `a` comes first, zero on the same date. */
export function compararDias(a: DiaCalendario, b: DiaCalendario): number {
  return numeroDoDia(a) - numeroDoDia(b);
}

/** Same year, month and day; no selection matches nothing. */
export function mesmoDia(a: DiaCalendario | null, b: DiaCalendario | null): boolean {
  return a !== null && b !== null && compararDias(a, b) === 0;
}

export function calcularIntervalo(today: Date): Intervalo {
  const ano = today.getFullYear();
  const mes = today.getMonth();
  const dia = today.getDate();
  return {
    hoje: today,
    // Date carries a day beyond the month's end into the next month: 31 May − 3 months = 3 March.
    primeiroDia: diaDe(new Date(ano, mes - 3, dia)),
    ultimoDia: diaDe(new Date(ano, mes + 3, dia)),
  };
}

let intervaloDoApp: Intervalo | undefined;

/** The range of this app run, fixed at its first use. */
export function intervaloCalendario(): Intervalo {
  intervaloDoApp ??= calcularIntervalo(new Date());
  return intervaloDoApp;
}

export function dentroDoIntervalo(
  dia: DiaCalendario,
  { primeiroDia, ultimoDia }: Intervalo,
): boolean {
  return compararDias(dia, primeiroDia) >= 0 && compararDias(dia, ultimoDia) <= 0;
}

export function limitarAoIntervalo(dia: DiaCalendario, intervalo: Intervalo): DiaCalendario {
  if (compararDias(dia, intervalo.primeiroDia) < 0) return intervalo.primeiroDia;
  if (compararDias(dia, intervalo.ultimoDia) > 0) return intervalo.ultimoDia;
  return dia;
}

const ultimoDiaDoMes = (year: number, month: number) =>
  new Date(Date.UTC(year, month, 0)).getUTCDate();

/** The first day of the month `meses` months after the month of `dia`. */
function primeiroDoMes(dia: DiaCalendario, meses = 0): DiaCalendario {
  const data = new Date(Date.UTC(dia.ano, dia.mes - 1 + meses, 1));
  return { ano: data.getUTCFullYear(), mes: data.getUTCMonth() + 1, dia: 1 };
}

const DIAS_POR_PAGINA = { twoWeeks: 14, week: 7 } as const;

/** Day number of the Sunday that opens the week of `primeiroDia`: where week pages start. */
const inicioDasSemanas = ({ primeiroDia }: Intervalo) =>
  numeroDoDia(primeiroDia) - diaDaSemana(primeiroDia);

/** The page of a view that shows `dia`; page 0 shows `primeiroDia`. */
export function paginaDoDia(vista: Vista, dia: DiaCalendario, intervalo: Intervalo): number {
  if (vista === 'month') {
    const { primeiroDia } = intervalo;
    return (dia.ano - primeiroDia.ano) * 12 + dia.mes - primeiroDia.mes;
  }
  return Math.floor((numeroDoDia(dia) - inicioDasSemanas(intervalo)) / DIAS_POR_PAGINA[vista]);
}

export function ultimaPagina(vista: Vista, intervalo: Intervalo): number {
  return paginaDoDia(vista, intervalo.ultimoDia, intervalo);
}

/**
 * The day the calendar reports when it turns to a page: the first day of the page's month, or
 * `primeiroDia` plus 14 or 7 days a page; always clamped to the range.
 */
export function diaDaPagina(vista: Vista, pagina: number, intervalo: Intervalo): DiaCalendario {
  const dia =
    vista === 'month'
      ? primeiroDoMes(intervalo.primeiroDia, pagina)
      : somarDias(intervalo.primeiroDia, pagina * DIAS_POR_PAGINA[vista]);
  return limitarAoIntervalo(dia, intervalo);
}

/** The weeks a page shows, Sunday first: the whole month in month view, else 2 or 1 weeks. */
export function semanasDaPagina(vista: Vista, pagina: number, intervalo: Intervalo): CelulaDia[][] {
  let inicio: number;
  let semanas: number;
  let mes: DiaCalendario | null = null;
  if (vista === 'month') {
    mes = primeiroDoMes(intervalo.primeiroDia, pagina);
    const ultimo = { ...mes, dia: ultimoDiaDoMes(mes.ano, mes.mes) };
    inicio = numeroDoDia(mes) - diaDaSemana(mes);
    semanas = (numeroDoDia(ultimo) + 6 - diaDaSemana(ultimo) - inicio + 1) / 7;
  } else {
    inicio = inicioDasSemanas(intervalo) + pagina * DIAS_POR_PAGINA[vista];
    semanas = DIAS_POR_PAGINA[vista] / 7;
  }
  return Array.from({ length: semanas }, (_, semana) =>
    Array.from({ length: 7 }, (_, diaSemana) => {
      const dia = diaDoNumero(inicio + semana * 7 + diaSemana);
      return {
        dia,
        vizinho: mes !== null && dia.mes !== mes.mes,
        foraDoIntervalo: !dentroDoIntervalo(dia, intervalo),
      };
    }),
  );
}

/** Largest first. */
const VISTAS: readonly Vista[] = ['month', 'twoWeeks', 'week'];

const NOMES_VISTA: Record<Vista, string> = { month: 'Month', twoWeeks: '2 weeks', week: 'Week' };

/** The view button cycles month, two weeks, week and back to month. */
export function proximaVista(vista: Vista): Vista {
  return VISTAS[(VISTAS.indexOf(vista) + 1) % VISTAS.length] ?? 'month';
}

/** The view button is labelled with the view it switches to. */
export function rotuloBotaoVista(vista: Vista): string {
  return NOMES_VISTA[proximaVista(vista)];
}

/** A swipe up shows the next smaller view, a swipe down the next larger, stopping at the ends. */
export function vistaAposArrasto(vista: Vista, direcao: 'cima' | 'baixo'): Vista {
  const indice = VISTAS.indexOf(vista) + (direcao === 'cima' ? 1 : -1);
  return VISTAS[Math.min(Math.max(indice, 0), VISTAS.length - 1)] ?? vista;
}
