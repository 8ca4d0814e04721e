/**
 * How close to its hour a customer may still cancel a booking, and how early the second reminder
 * comes. The security rules hold a copy of the first (`cancelLimitHours()`), which a backend test
 * keeps equal.
 */
export const LIMITE_CANCELAMENTO_HORAS = 2;

/**
 * How many bookings whose hour has not begun a customer may hold at once; administrators are not
 * limited. The security rules hold a copy (`bookingQuota()`), which a backend test keeps equal.
 */
export const MAXIMO_AGENDAMENTOS = 3;
export const ANTECEDENCIA_LEMBRETE_MINUTOS = 60;
