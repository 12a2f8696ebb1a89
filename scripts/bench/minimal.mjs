// Builds the bench's minimal app (./minimal): the app's own packages, none of its code.
import { mkdtemp } from 'node:fs/promises';
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

/** Builds the minimal app with the demo's client settings into a fresh folder; returns that folder. */
export async function buildMinimal({ clientId, clientSecret, scenario }) {
  const { version } = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8'));
  const outDir = await mkdtemp(join(tmpdir(), 'dorvik-bench-minimal-'));
  await build({
    configFile: false,
    root: fileURLToPath(new URL('./minimal', import.meta.url)),
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    define: { __SETTINGS__: JSON.stringify({ clientId, clientSecret, scenario, version }) },
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 1500 },
  });
  return outDir;
}
