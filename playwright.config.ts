import { defineConfig } from '@playwright/test';
import os from 'node:os';

import { chromiumPath } from './scripts/chromium.cjs';

export default defineConfig({
  testDir: 'e2e',
  // It stops and starts the emulators itself (playwright.reinicio.config.ts).
  testIgnore: 'reinicio.spec.ts',
  // Each worker works in a demo project of its own (e2e/support/teste.ts): journeys run side by
  // side on the one set of emulators, every test on its own.
  workers: Number(process.env.JOURNEY_WORKERS) || Math.max(2, Math.floor(os.cpus().length / 2)),
  fullyParallel: true,
  // A journey checks what happens, not how fast (the benchmarks measure that): on a machine that
  // other work slows down, the longer ones need more than the default half minute.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: 0,
  // Apart from the restart journey's, which runs beside these and empties its own at start.
  outputDir: 'test-results/jornadas',
  forbidOnly: Boolean(process.env.CI),
  reporter: 'list',
  use: {
    baseURL: 'http://localhost:8090',
    headless: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'node scripts/serve_web.mjs',
    url: 'http://localhost:8090',
    reuseExistingServer: !process.env.CI,
    timeout: 30_000,
  },
});
