import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

const base = viteConfig({ mode: 'test', command: 'serve' });

export default mergeConfig(
  base,
  defineConfig({
    test: {
      globals: true,
      environment: 'jsdom',
      setupFiles: ['src/testing/setup.ts'],
      restoreMocks: true,
      unstubEnvs: true,
      unstubGlobals: true,
      projects: [
        { extends: true, test: { name: 'app', include: ['src/**/*.test.{ts,tsx}'] } },
        // The stand-in runs in Node, and so do the tests that drive the app's own `Api` against it.
        {
          extends: true,
          test: {
            name: 'stand-in',
            include: ['demo-server/**/*.test.ts'],
            environment: 'node',
            setupFiles: ['demo-server/testSetup.ts'],
          },
        },
      ],
    },
  }),
);
