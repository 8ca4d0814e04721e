import { defineConfig } from '@playwright/test';

import base from './playwright.config';

/** The benchmarks: the journeys' browser and server, one long test at a time. */
export default defineConfig({
  ...base,
  testDir: 'bench',
  testMatch: '*.bench.ts',
  retries: 0,
  workers: 1,
  fullyParallel: false,
});
