/**
 * Runs `tarefa` at a moment when the app has nothing else to do (within a second at most), so
 * that the screen being drawn and the data it asks for come first. Returns its cancellation.
 * Browsers and React Native both have `requestIdleCallback`; where it is missing, the task waits
 * for the work under way only.
 */
export function quandoOcioso(tarefa: () => void): () => void {
  if (typeof globalThis.requestIdleCallback !== 'function') {
    const relogio = setTimeout(tarefa, 0);
    return () => clearTimeout(relogio);
  }
  const pedido = globalThis.requestIdleCallback(tarefa, { timeout: 1000 });
  return () => globalThis.cancelIdleCallback(pedido);
}
