/** Opening hours of one weekday, in whole hours of local time; null when the shop is closed. */
export interface Expediente {
  abre: number;
  fecha: number;
}

/** Indexed by weekday, 0 = Sunday, as `Date.getDay()` counts. */
export type HorarioSemana = readonly [
  Expediente | null,
  Expediente | null,
  Expediente | null,
  Expediente | null,
  Expediente | null,
  Expediente | null,
  Expediente | null,
];

export const HORARIO_FUNCIONAMENTO: HorarioSemana = [
  null,
  null,
  { abre: 9, fecha: 19 },
  { abre: 9, fecha: 19 },
  { abre: 9, fecha: 19 },
  { abre: 9, fecha: 21 },
  { abre: 9, fecha: 21 },
];

/**
 * The shop's offset from UTC in hours (America/Sao_Paulo keeps -3 all year). The security rules
 * read the opening hours in the shop's time, whatever the device's clock says.
 */
export const UTC_OFFSET_LOJA = -3;

const ABREVIACOES = ['Dom.', 'Seg.', 'Ter.', 'Qua.', 'Qui.', 'Sex.', 'Sab.'];

const mesmoExpediente = (a: Expediente | null, b: Expediente | null) =>
  a === b || (a !== null && b !== null && a.abre === b.abre && a.fecha === b.fecha);

/** The hint card's lines: runs of weekdays with the same hours, from Sunday on. */
export function linhasHorario(semana: HorarioSemana = HORARIO_FUNCIONAMENTO): string[] {
  const linhas: string[] = [];
  let inicio = 0;
  for (let dia = 1; dia <= 7; dia += 1) {
    if (dia < 7 && mesmoExpediente(semana[dia]!, semana[inicio]!)) continue;
    const fim = dia - 1;
    const dias =
      fim === inicio
        ? ABREVIACOES[inicio]
        : `${ABREVIACOES[inicio]} ${fim === inicio + 1 ? 'e' : 'a'} ${ABREVIACOES[fim]}`;
    const expediente = semana[inicio]!;
    linhas.push(
      expediente ? `${dias} ${expediente.abre}:00 as ${expediente.fecha}:00` : `${dias} Fechado`,
    );
    inicio = dia;
  }
  return linhas;
}
