export interface HoraDoDia {
  /** 0 to 23. */
  hora: number;
  minuto: number;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The display text of a time: "9:00 AM", or "09:00" on a device set to a 24-hour clock. */
export function textoDaHora({ hora, minuto }: HoraDoDia, relogio24h: boolean): string {
  if (relogio24h) return `${pad(hora)}:${pad(minuto)}`;
  return `${hora % 12 || 12}:${pad(minuto)} ${hora < 12 ? 'AM' : 'PM'}`;
}

// Other formatters put a no-break space before AM/PM, which \s also matches.
const FORMA = /^\s*(\d{1,2}):(\d{2})(?:\s*(AM|PM))?\s*$/i;

/** Minutes since midnight of a display text of either form; null for any other text. */
export function minutosDoTexto(texto: string): number | null {
  const partes = FORMA.exec(texto);
  if (!partes) return null;
  const hora = Number(partes[1]);
  const minuto = Number(partes[2]);
  const periodo = partes[3]?.toUpperCase();
  if (minuto > 59 || (periodo ? hora < 1 || hora > 12 : hora > 23)) return null;
  const hora24 = periodo ? (hora % 12) + (periodo === 'PM' ? 12 : 0) : hora;
  return hora24 * 60 + minuto;
}
