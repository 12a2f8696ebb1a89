// The shared components' page (src/testing/gallery), built once per test file into a folder of
// its own and served by the stand-in like the app.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { launchApp, type App } from './harness.ts';

const REPOSITORY = fileURLToPath(new URL('../', import.meta.url));

export interface Gallery {
  /** Opens the page of one case (its address hash) in a new launch of the browser. */
  launch(name: string): Promise<App>;
  remove(): Promise<void>;
}

export async function buildGallery(): Promise<Gallery> {
  const outDir = await mkdtemp(join(tmpdir(), 'dorvik-gallery-'));
  await build({
    configFile: join(REPOSITORY, 'vite.config.ts'),
    root: join(REPOSITORY, 'src/testing/gallery'),
    envDir: REPOSITORY,
    mode: 'demo',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return {
    async launch(name) {
      const app = await launchApp({ distDir: outDir, open: false });
      await app.page.goto(`${app.url}#${name}`);
      return app;
    },
    remove: () => rm(outDir, { recursive: true, force: true }),
  };
}
