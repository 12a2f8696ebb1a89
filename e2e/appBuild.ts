// The demo app built into a folder of its own with other build settings (`VITE_…`), for the
// behaviour of another kind of build: one serving several municipalities, say.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const REPOSITORY = fileURLToPath(new URL('../', import.meta.url));

export interface AppBuild {
  distDir: string;
  remove(): Promise<void>;
}

/** Builds the demo app with `settings` over .env.demo's (the process environment wins over env files). */
export async function buildApp(settings: Record<`VITE_${string}`, string>): Promise<AppBuild> {
  const distDir = await mkdtemp(join(tmpdir(), 'dorvik-build-'));
  const before = Object.fromEntries(Object.keys(settings).map((name) => [name, process.env[name]]));
  Object.assign(process.env, settings);
  try {
    await build({
      configFile: join(REPOSITORY, 'vite.config.ts'),
      root: REPOSITORY,
      mode: 'demo',
      logLevel: 'warn',
      build: { outDir: distDir, emptyOutDir: true },
    });
  } finally {
    for (const [name, value] of Object.entries(before)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
  return { distDir, remove: () => rm(distDir, { recursive: true, force: true }) };
}
