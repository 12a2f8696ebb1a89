// An area's first opening on the throttled phone: the AGID home entered as a guest and settled,
// then one tap, as a citizen taps, to the area's first screen. From the tap to the first read on
// screen: the time, the main thread's busy time, the serial round trips, the chunk requests and the
// waves they came in, and when the read's request left. Each area on a fresh browser context, so
// that every opening is a first one.
import { chromium } from 'playwright-core';
import { settled } from './lists.mjs';
import { installFrameWhen, median, RUNS, throttle, VIEWPORT } from './profile.mjs';
import { recordRequests, serialChain } from './startup.mjs';

const GUEST = "Prosegui senza effettuare l'accesso";

/** The "Moduli" tab's row named `name`. */
const module = (name) => ({
  before: (page) => page.getByRole('navigation').getByRole('button', { name: 'Moduli' }).click(),
  tap: (page) => page.getByRole('region', { name: 'Moduli' }).getByRole('button', { name, exact: true }),
});

/**
 * The areas: the taps before the measured one, the measured tap, the text the first read puts on
 * screen, and the path of the read's request.
 */
export const AREAS = [
  {
    area: 'forms',
    ...module('Moduli online'),
    shows: 'Richiesta di accesso agli atti',
    read: /\/forms\/v2$/,
  },
  { area: 'agenda', ...module('Prenota un appuntamento'), shows: 'Servizi Sociali', read: /\/agendas\/v2$/ },
  { area: 'reports', ...module('Segnalazioni'), shows: 'Vetri rotti sul marciapiede', read: /\/reports$/ },
  {
    area: 'waste collection',
    ...module('Raccolta differenziata'),
    shows: 'Zona 1 – Centro storico',
    read: /\/waste_zones$/,
  },
  { area: 'directories', ...module('Associazioni'), shows: 'Cultura e spettacolo', read: /_categories$/ },
  {
    area: 'content detail',
    before: async (page) => {
      await page.getByRole('navigation').getByRole('button', { name: 'Esplora' }).click();
      await page
        .getByRole('region', { name: 'Esplora' })
        .getByRole('button', { name: /Territorio/ })
        .click();
    },
    tap: (page) =>
      page
        .getByRole('region', { name: 'Esplora' })
        .getByRole('button', { name: /^Municipio/ })
        .first(),
    shows: 'Palazzo comunale di Castelmonte',
    read: /\/places\/\d+$/,
  },
];

const [TAP, SHOWN] = ['bench-tap', 'bench-shown'];

/**
 * Taps `button` and resolves, in the page's clock since its time origin, with the tap and the
 * first frame that shows `text` in an element that was not on screen before (`benchFrameWhen`).
 * The tap and the finding are marked in the page's user timing (`TAP`, `SHOWN`).
 */
function tapUntilShown(page, button, text) {
  return page.evaluate(
    async ({ button, text, marks }) => {
      const find = () =>
        document.evaluate(
          `//*[contains(text(), ${JSON.stringify(text)})]`,
          document.body,
          null,
          XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
          null,
        );
      const before = new Set();
      const found = find();
      for (let i = 0; i < found.snapshotLength; i++) before.add(found.snapshotItem(i));
      const shown = window.benchFrameWhen(() => {
        const now = find();
        for (let i = 0; i < now.snapshotLength; i++) if (!before.has(now.snapshotItem(i))) return true;
        return false;
      });
      performance.mark(marks.tap);
      const tap = performance.now();
      button.click();
      const frame = await shown;
      performance.mark(marks.shown);
      return { tap, shown: Math.max(frame, tap) };
    },
    { button, text, marks: { tap: TAP, shown: SHOWN } },
  );
}

/**
 * Traces the page's tasks until `run` resolves; with `run`'s result, the main thread's busy time
 * between the marks `TAP` and `SHOWN`: its top-level tasks, cut at the marks, so that the work the
 * page goes on with after the read is shown is left out.
 */
async function busyBetweenMarks(cdp, run) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['toplevel', 'blink.user_timing'] },
  });
  const result = await run();
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  const mark = (name) => events.find((e) => e.name === name && e.cat.includes('blink.user_timing'));
  const [from, until] = [mark(TAP), mark(SHOWN)];
  let busy = 0;
  let end = -Infinity;
  const tasks = events
    .filter((e) => e.ph === 'X' && e.pid === from.pid && e.tid === from.tid && /RunTask$/.test(e.name))
    .sort((a, b) => a.ts - b.ts);
  for (const task of tasks) {
    if (task.ts < end) continue; // nested in the task before
    end = task.ts + task.dur;
    busy += Math.max(0, Math.min(end, until.ts) - Math.max(task.ts, from.ts));
  }
  return { ...result, busy: busy / 1000 };
}

/** The text of the chunks, by address, fetched once outside the throttled page. */
const chunkTexts = new Map();
async function chunkText(url) {
  if (!chunkTexts.has(url)) chunkTexts.set(url, await (await fetch(url)).text());
  return chunkTexts.get(url);
}

/**
 * The number of waves the chunks came in: a chunk started after one that imports it had ended is
 * in the wave after that one's. (The protocol names no initiator for a module's imports.)
 */
export async function chunkWaves(chunks) {
  const wave = new Map();
  for (const chunk of [...chunks].sort((a, b) => a.start - b.start)) {
    const name = new URL(chunk.url).pathname.split('/').pop();
    let depth = 1;
    for (const [other, n] of wave)
      if (other.end <= chunk.start && (await chunkText(other.url)).includes(name))
        depth = Math.max(depth, n + 1);
    wave.set(chunk, depth);
  }
  return Math.max(0, ...wave.values());
}

async function openOnce(browser, url, area) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, locale: 'it-IT' });
  // The intro guide counts as seen, so that it does not cover the home.
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.TUTORIAL_INTRO', 'true'));
  await context.addInitScript(installFrameWhen);
  try {
    const page = await context.newPage();
    const cdp = await throttle(page);
    const log = recordRequests(cdp);
    const home = settled(page);
    await page.goto(url);
    await page.getByRole('button', { name: GUEST }).click();
    await page.getByRole('heading', { name: 'Primo piano', exact: true }).waitFor();
    await home.wait();
    const tab = settled(page);
    await area.before(page);
    await tab.wait();
    const button = await area.tap(page).elementHandle();
    const origin = await page.evaluate(() => performance.timeOrigin);
    const { tap, shown, busy } = await busyBetweenMarks(cdp, () => tapUntilShown(page, button, area.shows));
    const [from, until] = [origin + tap, origin + shown];
    const requests = [...log.values()].filter((r) => r.start >= from && r.end !== null && r.end <= until);
    const chunks = requests.filter((r) => r.type === 'Script' && !r.cached);
    const read = requests.find((r) => area.read.test(new URL(r.url).pathname));
    const chain = serialChain(requests);
    if (process.env.BENCH_VERBOSE)
      console.error(
        area.area,
        chain.map((r) => new URL(r.url).pathname).join(' → '),
        requests.map(
          (r) => `${Math.round(r.start - from)}–${Math.round(r.end - from)} ${new URL(r.url).pathname}`,
        ),
      );
    return {
      ms: shown - tap,
      busy,
      trips: chain.length,
      chunks: chunks.length,
      waves: await chunkWaves(chunks),
      readLeft: read ? read.start - from : NaN,
    };
  } finally {
    await context.close();
  }
}

/** One row per area of the AGID town (scenario 1): each measurement's median over `runs`. */
export async function measureAreas({ url, control, executablePath, runs = RUNS }) {
  await control('reset');
  await control('serve-scenario', { requested: 1, id: 1 });
  const samples = new Map(AREAS.map((area) => [area, []]));
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    for (let run = 0; run < runs; run++)
      for (const area of AREAS) samples.get(area).push(await openOnce(browser, url, area));
  } finally {
    await browser.close();
  }
  return AREAS.map((area) => {
    const runsOf = samples.get(area);
    const of = (key) => median(runsOf.map((s) => s[key]));
    return {
      area: area.area,
      ms: of('ms'),
      busy: of('busy'),
      trips: of('trips'),
      chunks: of('chunks'),
      waves: of('waves'),
      readLeft: of('readLeft'),
    };
  });
}
