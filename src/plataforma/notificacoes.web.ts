import type { Notificacoes } from './notificacoes_tipos';

// The web build registers no service worker, so it has no push token, no topic and no
// scheduled local notifications; the booking itself works the same.
export const notificacoes: Notificacoes = {
  pedirPermissao: async () => 'negada',
  prepararPrimeiroPlano: async () => undefined,
  ouvirPrimeiroPlano: () => undefined,
  lerToken: async () => null,
  assinarTopico: async () => undefined,
  agendarLembrete: async () => undefined,
  cancelarLembretes: async () => undefined,
};
