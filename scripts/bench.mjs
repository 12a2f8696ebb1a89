// `npm run bench`: builds the demo, serves it with the stand-in and prints the measurements.
import { execSync } from 'node:child_process';
import { findChromium } from './find-chromium.mjs';
import { measureLists } from './bench/lists.mjs';
import { measureStartup } from './bench/startup.mjs';
import { printTable } from './bench/table.mjs';

execSync('npx vite build --mode demo', { stdio: ['ignore', 'ignore', 'inherit'] });
const { runnerImport } = await import('vite');
const { module } = await runnerImport('/demo-server/server.ts');
const server = await module.startDemoServer({ distDir: process.env.BENCH_DIST });
const control = async (name, body) => {
  const response = await fetch(new URL(`__control/${name}`, server.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!response.ok) throw new Error(`control ${name}: ${response.status}`);
};
try {
  const executablePath = findChromium();
  const runs = Number(process.env.BENCH_RUNS ?? 5);
  const only = process.env.BENCH_ONLY;
  const startup =
    only === 'lists' ? [] : await measureStartup({ url: server.url, control, executablePath, runs });
  const lists = only === 'startup' ? [] : await measureLists({ url: server.url, control, executablePath });
  printTable(startup, lists);
} finally {
  await server.close();
}
