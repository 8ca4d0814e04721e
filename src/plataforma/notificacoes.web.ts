import type { Notificacoes } from './notificacoes_tipos';

// The web build registers no service worker, so it has no push token, no topic and no
// scheduled local notifications; the booking itself works the same.
export const notificacoes: Notificacoes = {
  requestPermission: async () => 'negada',
  prepareForeground: async () => undefined,
  listenForeground: () => undefined,
  getToken: async () => null,
  subscribeToTopic: async () => undefined,
  scheduleReminder: async () => undefined,
  cancelReminders: async () => undefined,
};
