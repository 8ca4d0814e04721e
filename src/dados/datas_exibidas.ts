import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { ptBR } from 'date-fns/locale/pt-BR';

/**
 * A day as the app's own screens write it: "sexta-feira, 22 de janeiro", with the year only when
 * it is not the year of `agora` ("terça-feira, 4 de janeiro de 2028").
 */
export function diaPorExtenso(momento: Date, agora: Date): string {
  const forma =
    momento.getFullYear() === agora.getFullYear()
      ? "EEEE, d 'de' MMMM"
      : "EEEE, d 'de' MMMM 'de' y";
  return format(momento, forma, { locale: ptBR });
}

/** A time of day on the 24-hour clock: "09:00", "18:00". */
export function horario24h(momento: Date): string {
  return format(momento, 'p', { locale: ptBR });
}

/**
 * When a conversation's last message came, as its row writes it: the time on the day of
 * `agora` ("14:05"), "ontem" the day before, the date before that ("12/01", with the year when
 * it is not the year of `agora`).
 */
export function momentoDaConversa(momento: Date, agora: Date): string {
  const dias = differenceInCalendarDays(agora, momento);
  if (dias <= 0) return horario24h(momento);
  if (dias === 1) return 'ontem';
  return format(momento, momento.getFullYear() === agora.getFullYear() ? 'dd/MM' : 'dd/MM/yyyy');
}
