import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// End-to-end tests: each test starts its own stand-in; a file's tests share one Chromium, each in
// a context of its own. One worker per core: a worker's Chromium and stand-in keep about one core
// busy, and with more workers than cores the timed waits (animations, transitions) grow flaky.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    setupFiles: ['e2e/setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: availableParallelism(),
  },
});
