import type { Notificacoes } from './notificacoes_tipos';

// The web build's service worker only keeps the app for offline use: it takes no pushes, so the
// web has no push token, no topic, no scheduled local notifications and no notification to tap;
// the booking and the chat work the same.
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
