const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The "time" text of every stored document: local date and time with milliseconds, and the
 * microseconds only when they are not zero (so lists ordered by this text are chronological).
 */
export function formatarTime(moment: Date, microseconds = 0): string {
  const date = `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
  const clock = `${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`;
  const fraction = pad(moment.getMilliseconds(), 3) + (microseconds ? pad(microseconds, 3) : '');
  return `${date} ${clock}.${fraction}`;
}

export interface DiaCalendario {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** The document name of a booking day: that calendar date at midnight UTC. */
/** The local moment at which `hora` starts on `dia`. */
export function inicioDaHora({ year, month, day }: DiaCalendario, hora: number): Date {
  return new Date(year, month - 1, day, hora);
}

export function chaveDoDia({ year, month, day }: DiaCalendario): string {
  return `${pad(year, 4)}-${pad(month)}-${pad(day)} 00:00:00.000Z`;
}

const FORMA_CHAVE = /^(\d{4})-(\d{2})-(\d{2}) 00:00:00\.000Z$/;

/** The calendar date a day key names, or null for any other text. */
export function diaDaChave(chave: string): DiaCalendario | null {
  const partes = FORMA_CHAVE.exec(chave);
  if (!partes) return null;
  return { year: Number(partes[1]), month: Number(partes[2]), day: Number(partes[3]) };
}

/** The chat's "data" text; `epochMicros` is the moment in microseconds since 1970 UTC. */
export function formatarDataChat(epochMicros: number): string {
  const seconds = Math.floor(epochMicros / 1_000_000);
  const nanoseconds = (epochMicros - seconds * 1_000_000) * 1000;
  return `Timestamp(seconds=${seconds}, nanoseconds=${nanoseconds})`;
}
