const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The "time" text of every stored document: local date and time with milliseconds, and the
 * microseconds only when they are not zero (so lists ordered by this text are chronological).
 */
export function formatarHora(moment: Date, microseconds = 0): string {
  const date = `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
  const clock = `${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`;
  const fraction = pad(moment.getMilliseconds(), 3) + (microseconds ? pad(microseconds, 3) : '');
  return `${date} ${clock}.${fraction}`;
}

export interface DiaCalendario {
  ano: number;
  /** 1 to 12. */
  mes: number;
  dia: number;
}

/** The document name of a booking day: that calendar date at midnight UTC. */
/** The local moment at which `hora` starts on `dia`. */
export function inicioDaHora({ ano, mes, dia }: DiaCalendario, hora: number): Date {
  return new Date(ano, mes - 1, dia, hora);
}

export function chaveDoDia({ ano, mes, dia }: DiaCalendario): string {
  return `${pad(ano, 4)}-${pad(mes)}-${pad(dia)} 00:00:00.000Z`;
}

const FORMA_CHAVE = /^(\d{4})-(\d{2})-(\d{2}) 00:00:00\.000Z$/;

/** The calendar date a day key names, or null for any other text. */
export function diaDaChave(chave: string): DiaCalendario | null {
  const partes = FORMA_CHAVE.exec(chave);
  if (!partes) return null;
  return { ano: Number(partes[1]), mes: Number(partes[2]), dia: Number(partes[3]) };
}

/** The chat's "data" text; `epochMicros` is the moment in microseconds since 1970 UTC. */
export function formatarDataChat(epochMicros: number): string {
  const seconds = Math.floor(epochMicros / 1_000_000);
  const nanoseconds = (epochMicros - seconds * 1_000_000) * 1000;
  return `Timestamp(seconds=${seconds}, nanoseconds=${nanoseconds})`;
}
