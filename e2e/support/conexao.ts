import type { CDPSession, Page } from '@playwright/test';

const sessoes = new WeakMap<Page, Promise<CDPSession>>();

/**
 * Takes the page's network away or gives it back, and with it what `navigator.onLine` says.
 * Where the only network is the loopback (journeys run in a network namespace of their own beside
 * other work), Chromium takes itself for offline whatever `setOffline(false)` says, so the
 * connection is an unthrottled network emulation here. Both ways go through one session of the
 * page: the conditions of another session (Playwright's `setOffline`) would not replace these.
 */
export async function definirConexao(page: Page, conectado: boolean): Promise<void> {
  let sessao = sessoes.get(page);
  if (!sessao) {
    sessao = page.context().newCDPSession(page);
    sessoes.set(page, sessao);
  }
  await (
    await sessao
  ).send('Network.emulateNetworkConditions', {
    offline: !conectado,
    latency: 0,
    downloadThroughput: conectado ? 1e9 : -1,
    uploadThroughput: conectado ? 1e9 : -1,
  });
}
