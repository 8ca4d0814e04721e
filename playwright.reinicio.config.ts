import { defineConfig } from '@playwright/test';

import base from './playwright.config';

// The journeys that start and stop the emulators themselves: run while no other emulators do.
export default defineConfig({
  ...base,
  testIgnore: undefined,
  testMatch: 'reinicio.spec.ts',
});
