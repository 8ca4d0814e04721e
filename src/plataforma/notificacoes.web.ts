import type { Notificacoes } from './notificacoes_tipos';

// The web build registers no service worker, so it has no push token, no topic, no scheduled
// local notifications and no notification to tap; the booking and the chat work the same.
export const notificacoes: Notificacoes = {
  pedirPermissao: async () => 'negada',
  prepararPrimeiroPlano: async () => undefined,
  ouvirPrimeiroPlano: () => undefined,
  lerToken: async () => null,
  apagarToken: async () => undefined,
  ouvirToques: () => () => undefined,
  assinarTopico: async () => undefined,
  agendarLembrete: async () => undefined,
  cancelarLembretes: async () => undefined,
};
