import { escutasAbertas, type RecursosAtivos } from './sonda_recursos';

// Test builds only (main.tsx requires it under the build flag, so that a production bundle
// leaves it out).

/** A timeout this short is a passing one (an SDK's start-up or health check, a toast). */
const RELOGIO_CURTO_MS = 15_000;

declare global {
  interface Window {
    __recursosTeste?: () => RecursosAtivos;
    /** Of the pending timeouts, those of at most RELOGIO_CURTO_MS: 0 once they have passed. */
    __relogiosCurtos?: () => number;
  }
}

type Callback = (...args: unknown[]) => void;

/** Test builds: follows every timer of the page and exposes the counts. */
export function instalarSondaRecursos(anunciosVivos: () => number): void {
  const relogios = new Set<unknown>();
  const curtos = new Set<unknown>();
  const intervalos = new Set<unknown>();
  // Bound: the browser's timers refuse to run with any other `this`.
  const original = {
    setTimeout: globalThis.setTimeout.bind(globalThis),
    clearTimeout: globalThis.clearTimeout.bind(globalThis),
    setInterval: globalThis.setInterval.bind(globalThis),
    clearInterval: globalThis.clearInterval.bind(globalThis),
  };
  /** Forgets a timer and clears it, with the clear function of its kind. */
  const parar = (pendentes: Set<unknown>[], limpar: (id: never) => void) => (id?: unknown) => {
    for (const conjunto of pendentes) conjunto.delete(id);
    limpar(id as never);
  };
  const setTimeout = (handler: Callback | string, ms?: number, ...args: unknown[]) => {
    const id: unknown = original.setTimeout(() => {
      relogios.delete(id);
      curtos.delete(id);
      if (typeof handler === 'function') handler(...args);
    }, ms);
    relogios.add(id);
    if ((ms ?? 0) <= RELOGIO_CURTO_MS) curtos.add(id);
    return id;
  };
  const setInterval = (handler: Callback | string, ms?: number, ...args: unknown[]) => {
    const id: unknown = original.setInterval(handler, ms, ...args);
    intervalos.add(id);
    return id;
  };
  Object.assign(globalThis, {
    setTimeout,
    clearTimeout: parar([relogios, curtos], original.clearTimeout),
    setInterval,
    clearInterval: parar([intervalos], original.clearInterval),
  });
  window.__recursosTeste = () => ({
    escutas: escutasAbertas(),
    intervalos: intervalos.size,
    relogios: relogios.size,
    anuncios: anunciosVivos(),
  });
  window.__relogiosCurtos = () => curtos.size;
}
