// `npm run bench`: builds the demo, serves it with the stand-in and prints the measurements: the
// JavaScript of the first start and of each area, the start-up on a throttled phone beside a
// minimal app of the same stack, the first opening of each area, the long lists, and what each
// home starts before its visible tab's content is painted. A measurement, not a test.
// BENCH_ONLY=sizes, startup, areas, lists or tabs runs one of them.
import { rm } from 'node:fs/promises';
import { build, runnerImport } from 'vite';
import { firstLoadSize } from './bundleSizes.mjs';
import { findChromium } from './find-chromium.mjs';
import { measureAreas } from './bench/areas.mjs';
import { measureLists } from './bench/lists.mjs';
import { buildMinimal } from './bench/minimal.mjs';
import { measureHiddenTabs } from './bench/hiddenTabs.mjs';
import { measureStartup } from './bench/startup.mjs';
import { printAreas, printHiddenTabs, printSizes, printTable } from './bench/table.mjs';

let sizes;
await build({ mode: 'demo', logLevel: 'warn', plugins: [firstLoadSize((measured) => (sizes = measured))] });
printSizes(sizes);
const { module: settingsModule } = await runnerImport('/src/lib/buildSettings.ts');
const { DEMO_SETTINGS } = settingsModule;
const minimalDist = await buildMinimal({
  clientId: DEMO_SETTINGS.VITE_CLIENT_ID,
  clientSecret: DEMO_SETTINGS.VITE_CLIENT_SECRET,
  scenario: Number(DEMO_SETTINGS.VITE_FLAVOR_SCENARIO),
});

const { module: serverModule } = await runnerImport('/demo-server/server.ts');
const { module: controlModule } = await runnerImport('/demo-server/control.ts');

/** The stand-in serving `distDir`, with the controls the measurements use. */
async function serve(distDir) {
  const server = await serverModule.startDemoServer({ distDir });
  const demo = new controlModule.DemoControl(server.url);
  const control = async (name, body) => {
    if (name === 'reset') await demo.reset();
    else if (name === 'serve-scenario') await demo.serveScenario(body.requested, body.id);
    else throw new Error(`control ${name}: not known to the bench`);
  };
  return { url: server.url, control, close: () => server.close() };
}

const app = await serve(process.env.BENCH_DIST);
const minimal = await serve(minimalDist);
try {
  const executablePath = findChromium();
  const runs = Number(process.env.BENCH_RUNS ?? 5);
  // `BENCH_ONLY` names the one measurement to run: sizes, startup, areas, lists or tabs.
  const only = process.env.BENCH_ONLY;
  const measures = (what) => only === undefined || only === what;
  const startup = measures('startup') ? await measureStartup({ app, minimal, executablePath, runs }) : [];
  const areas = measures('areas')
    ? await measureAreas({ url: app.url, control: app.control, executablePath, runs })
    : [];
  const lists = measures('lists')
    ? await measureLists({ url: app.url, control: app.control, executablePath, runs })
    : [];
  printTable(startup, lists);
  printAreas(areas);
  if (measures('tabs')) printHiddenTabs(await measureHiddenTabs({ app, executablePath, runs }));
} finally {
  await app.close();
  await minimal.close();
  await rm(minimalDist, { recursive: true, force: true });
}
