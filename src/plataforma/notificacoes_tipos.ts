export type Permissao = 'concedida' | 'provisoria' | 'negada';

/** The data a notification carries, its text values only. */
export type DadosNotificacao = Record<string, string>;

/** Cloud messaging and local notifications around bookings and chat messages. */
export interface Notificacoes {
  /** Asks for alert, badge and sound permission. */
  pedirPermissao(): Promise<Permissao>;
  /** Creates the Android channel and lets notifications show while the app is in front. */
  prepararPrimeiroPlano(): Promise<void>;
  /** Shows cloud messages that arrive while the app is in front; idempotent for the app run. */
  ouvirPrimeiroPlano(): void;
  /** This device's registration token, or null when the platform gives none. */
  lerToken(): Promise<string | null>;
  /**
   * Retires this device's registration token: pushes sent to it fail from then on, and the next
   * `lerToken` gives a new one.
   */
  apagarToken(): Promise<void>;
  /**
   * Calls `aoTocar` with the data of each notification the user taps (a cloud message, or the
   * copy shown while the app was in front), the tap that started the app included; the returned
   * function stops it.
   */
  ouvirToques(aoTocar: (dados: DadosNotificacao) => void): () => void;
  assinarTopico(topic: string): Promise<void>;
  /**
   * Schedules a booking reminder; a pending one of the same `identificador` is replaced, so this
   * device keeps one of each kind. `reserva` names the booking it is for.
   */
  agendarLembrete(at: Date, lembrete: { identificador: string; reserva: string }): Promise<void>;
  /** Cancels this device's pending reminders of the booking `reserva`. */
  cancelarLembretes(reserva: string): Promise<void>;
}

export const CANAL_PRINCIPAL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
};

export const CANAL_LEMBRETE = {
  id: 'high_channel',
  name: 'High Importance Notification',
  description: 'This channel is for important notification',
};

/** The reminder at the booked hour; the earlier one is `LEMBRETE_ANTES`, with the same texts. */
export const LEMBRETE = {
  identifier: '0',
  title: 'Horario Agendado',
  body:
    'Lembrete de agendamento do horario na barbearia, acesse o app e fique por dentro dos ' +
    'horarios e em caso de emprevistos entrar em contato para reagendar.',
};

export const LEMBRETE_ANTES = '1';

export const TOPICO = 'Animal';
