import { defineConfig } from 'vitest/config';

// End-to-end tests: each file starts its own stand-in per test and one Chromium for its tests.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    setupFiles: ['e2e/setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: 2,
  },
});
