import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// End-to-end tests: each test starts its own stand-in; a file's tests share one Chromium, each in
// a context of its own. A worker for three cores in four: with one per core the timed waits
// (animations, transitions) grow flaky at the peaks.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    setupFiles: ['e2e/setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: Math.max(1, Math.floor((availableParallelism() * 3) / 4)),
  },
});
