// `npm run bench`: builds the demo, serves it with the stand-in and prints the measurements: the
// JavaScript of the first start and of each area, the start-up on a throttled phone and the long
// lists. A measurement, not a test.
import { build, runnerImport } from 'vite';
import { firstLoadSize } from './bundleSizes.mjs';
import { findChromium } from './find-chromium.mjs';
import { measureLists } from './bench/lists.mjs';
import { measureStartup } from './bench/startup.mjs';
import { printSizes, printTable } from './bench/table.mjs';

let sizes;
await build({ mode: 'demo', logLevel: 'warn', plugins: [firstLoadSize((measured) => (sizes = measured))] });
printSizes(sizes);

const { module: serverModule } = await runnerImport('/demo-server/server.ts');
const { module: controlModule } = await runnerImport('/demo-server/control.ts');
const server = await serverModule.startDemoServer({ distDir: process.env.BENCH_DIST });
const demo = new controlModule.DemoControl(server.url);
const control = async (name, body) => {
  if (name === 'reset') await demo.reset();
  else if (name === 'serve-scenario') await demo.serveScenario(body.requested, body.id);
  else throw new Error(`control ${name}: not known to the bench`);
};
try {
  const executablePath = findChromium();
  const runs = Number(process.env.BENCH_RUNS ?? 5);
  const only = process.env.BENCH_ONLY;
  const startup =
    only === 'lists' || only === 'sizes'
      ? []
      : await measureStartup({ url: server.url, control, executablePath, runs });
  const lists =
    only === 'startup' || only === 'sizes'
      ? []
      : await measureLists({ url: server.url, control, executablePath, runs });
  printTable(startup, lists);
} finally {
  await server.close();
}
