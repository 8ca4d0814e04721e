// The journeys' `test`: each worker works in a demo project of its own (scripts/projeto_teste.cjs)
// and opens the app at an address that names it (http://<project>.localhost:<port>), where the
// test build reads it. A file that needs the project the functions run for says
// `test.use({ projeto: PROJETO_DAS_FUNCOES })`.
import { test as base } from '@playwright/test';

import { PROJECT_ID } from '../../scripts/projeto_teste.cjs';

export { expect, type Browser, type Locator, type Page, type Route } from '@playwright/test';

/** The demo project of `npm start`, the only one whose writes start the Cloud Functions. */
export const PROJETO_DAS_FUNCOES: string = PROJECT_ID;

export interface OpcoesDosTestes {
  /** The demo project of every test of the worker; by default one of the worker's own. */
  projeto: string | undefined;
}

export const test = base.extend<
  { fecharContextos: void },
  OpcoesDosTestes & { projetoDoWorker: string }
>({
  // The browsers a test opened itself (`entrar`) end with it: a page left open would go on
  // listening, and act on what the next test writes (mark a conversation as seen, send again).
  fecharContextos: [
    async ({ browser }, usar) => {
      const antes = new Set(browser.contexts());
      await usar();
      await Promise.all(
        browser
          .contexts()
          .filter((contexto) => !antes.has(contexto))
          .map((contexto) => contexto.close()),
      );
    },
    { auto: true },
  ],
  projeto: [undefined, { scope: 'worker', option: true }],
  projetoDoWorker: [
    async ({ projeto }, usar, worker) => {
      const id = projeto ?? `demo-tolmo-pw-${worker.parallelIndex}`;
      // The backend helpers (scripts/emulator_rest.mjs) read it at every call.
      process.env.EMULATOR_PROJECT_ID = id;
      await usar(id);
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ baseURL, projetoDoWorker }, usar) => {
    const endereco = new URL(baseURL ?? 'http://localhost');
    endereco.hostname = `${projetoDoWorker}.localhost`;
    await usar(endereco.origin);
  },
});
