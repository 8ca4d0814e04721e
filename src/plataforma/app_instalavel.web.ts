/**
 * A production web build registers its service worker (written by scripts/finalizar_web.mjs), which
 * keeps the app shell for the next visit. Test builds do without, so every journey starts cold.
 */
export function registrarAppInstalavel(): void {
  if (process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_TEST_BUILD === '1') return;
  if (!('serviceWorker' in navigator)) return;
  const registrar = () => {
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
      console.log(`Service worker not registered: ${String(error)}`);
    });
  };
  // The page may have finished loading before the app's code ran.
  if (document.readyState === 'complete') registrar();
  else window.addEventListener('load', registrar);
}
