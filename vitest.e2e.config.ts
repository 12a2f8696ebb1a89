import { defineConfig } from 'vitest/config';

// End-to-end tests: each file starts its own stand-in on a free port and its own Chromium.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: 2,
  },
});
