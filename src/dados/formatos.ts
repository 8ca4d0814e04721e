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
export function chaveDoDia({ year, month, day }: DiaCalendario): string {
  return `${pad(year, 4)}-${pad(month)}-${pad(day)} 00:00:00.000Z`;
}

/** The chat's "data" text; `epochMicros` is the moment in microseconds since 1970 UTC. */
export function formatarDataChat(epochMicros: number): string {
  const seconds = Math.floor(epochMicros / 1_000_000);
  const nanoseconds = (epochMicros - seconds * 1_000_000) * 1000;
  return `Timestamp(seconds=${seconds}, nanoseconds=${nanoseconds})`;
}
