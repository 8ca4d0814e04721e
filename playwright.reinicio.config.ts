import { defineConfig } from '@playwright/test';

import { PORTAS_REINICIO } from './e2e/support/emuladores';
import type { OpcoesDosTestes } from './e2e/support/teste';
import base from './playwright.config';
import { PROJECT_ID } from './scripts/projeto_teste.cjs';
import { PORTAS_EMULADORES_DEMO } from './src/config/configuracoes';

// The journeys that start and stop emulators of their own (e2e/support/emuladores.ts), on the
// usual ports moved by PORTAS_REINICIO so that they run beside the usual set. A page server of
// their own points the test build at them.
const WEB = 8091;
const portas = {
  auth: PORTAS_EMULADORES_DEMO.auth + PORTAS_REINICIO,
  firestore: PORTAS_EMULADORES_DEMO.firestore + PORTAS_REINICIO,
  storage: PORTAS_EMULADORES_DEMO.storage + PORTAS_REINICIO,
};

// The backend helpers (scripts/emulator_rest.mjs) follow these.
Object.assign(process.env, {
  FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${portas.auth}`,
  FIRESTORE_EMULATOR_HOST: `127.0.0.1:${portas.firestore}`,
  FIREBASE_STORAGE_EMULATOR_HOST: `127.0.0.1:${portas.storage}`,
});

export default defineConfig<OpcoesDosTestes>({
  ...base,
  testIgnore: undefined,
  testMatch: 'reinicio.spec.ts',
  workers: 1,
  outputDir: 'test-results/reinicio',
  use: { ...base.use, baseURL: `http://localhost:${WEB}`, projeto: PROJECT_ID },
  webServer: {
    command: `node scripts/serve_web.mjs ${WEB} dist`,
    env: { PORTAS_EMULADORES: JSON.stringify(portas) },
    url: `http://localhost:${WEB}`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
