import type { Conexao } from './tipos';

/** The browser's own view: `navigator.onLine` and its `online` and `offline` events. */
export const conexao: Conexao = {
  conectado: () => navigator.onLine,
  assinar(aoMudar) {
    window.addEventListener('online', aoMudar);
    window.addEventListener('offline', aoMudar);
    return () => {
      window.removeEventListener('online', aoMudar);
      window.removeEventListener('offline', aoMudar);
    };
  },
};
