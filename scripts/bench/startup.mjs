// Start-up on the throttled phone: time from navigation to the first screen (the splash gone),
// the serial round trips of the requests made until then, and the floor those trips and bytes
// allow. The floor leaves out the main thread's own work (parsing, running and drawing at the
// slowed CPU), which no round trip counts: its busy time until the first screen is reported
// beside it. A first start runs on a fresh profile, a second one on the same profile restarted.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { BITS_PER_SECOND, LATENCY_MS, median, RUNS, throttle, VIEWPORT } from './profile.mjs';

export const LAYOUTS = [
  { name: 'agid', scenario: 1 },
  { name: 'modern', scenario: 2 },
  { name: 'classic', scenario: 3 },
];

const GUEST = "Prosegui senza effettuare l'accesso";

/** Requests as the DevTools protocol reports them, with start, end and bytes on the wire. */
function recordRequests(cdp) {
  const requests = new Map();
  // Protocol timestamps are monotonic seconds; `wallTime` ties them to the page's clock.
  let offset = null;
  const ms = (timestamp) => (timestamp + offset) * 1000;
  cdp.on('Network.requestWillBeSent', ({ requestId, request, timestamp, wallTime, type }) => {
    offset ??= wallTime - timestamp;
    // The browser's own requests (the tab's icon) are not on the app's path.
    if (!request.url.startsWith('http') || type === 'Other') return;
    requests.set(requestId, { url: request.url, start: ms(timestamp), end: null, bytes: 0, cached: false });
  });
  cdp.on('Network.requestServedFromCache', ({ requestId }) => {
    const entry = requests.get(requestId);
    if (entry) entry.cached = true;
  });
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    const entry = requests.get(requestId);
    if (entry && (response.fromDiskCache || response.fromServiceWorker)) entry.cached = true;
  });
  cdp.on('Network.loadingFinished', ({ requestId, timestamp, encodedDataLength }) => {
    const entry = requests.get(requestId);
    if (entry) Object.assign(entry, { end: ms(timestamp), bytes: encodedDataLength });
  });
  cdp.on('Network.loadingFailed', ({ requestId, timestamp }) => {
    const entry = requests.get(requestId);
    if (entry) entry.end = ms(timestamp);
  });
  return requests;
}

/** The longest chain of requests each started after the one before it had finished. */
export function serialChain(requests) {
  const network = requests.filter((r) => !r.cached && r.end !== null).sort((a, b) => a.end - b.end);
  const depth = new Map();
  for (const request of network) {
    let before = null;
    for (const other of network) {
      if (other.end <= request.start && (!before || depth.get(other).length > depth.get(before).length))
        before = other;
    }
    depth.set(request, [...(before ? depth.get(before) : []), request]);
  }
  return [...depth.values()].reduce(
    (longest, chain) => (chain.length > longest.length ? chain : longest),
    [],
  );
}

/** Serial round trips at the profile's latency plus every byte at its bandwidth, in ms. */
export function floorMs(trips, bytes) {
  return trips * LATENCY_MS + (bytes * 8 * 1000) / BITS_PER_SECOND;
}

async function startOnce(profile, executablePath, url, { enterAsGuest }) {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    locale: 'it-IT',
  });
  // The intro guide counts as seen, so that it does not cover the screens measured.
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.TUTORIAL_INTRO', 'true'));
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await throttle(page);
    const log = recordRequests(cdp);
    await cdp.send('Performance.enable');
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await page.waitForFunction(
      () => {
        const root = document.getElementById('root');
        const splash = document.querySelector('[role="status"][aria-label="Caricamento"]');
        return root && root.childElementCount > 0 && !splash ? performance.now() : false;
      },
      undefined,
      { polling: 'raf', timeout: 120_000 },
    );
    const ms = await shown.jsonValue();
    // Time the renderer's main thread spent in tasks since the navigation.
    const { metrics } = await cdp.send('Performance.getMetrics');
    const busy = metrics.find((metric) => metric.name === 'TaskDuration').value * 1000;
    const origin = await page.evaluate(() => performance.timeOrigin);
    const until = origin + ms;
    const requests = [...log.values()].filter((r) => r.end !== null && r.end <= until);
    const chain = serialChain(requests);
    const bytes = requests.reduce((sum, r) => sum + (r.cached ? 0 : r.bytes), 0);
    if (enterAsGuest) {
      const guest = page.getByRole('button', { name: GUEST });
      if (await guest.isVisible()) {
        await guest.click();
        await page.getByRole('heading', { level: 1 }).waitFor();
      }
    }
    await page.waitForTimeout(500);
    return { ms, busy, trips: chain.length, bytes, chain: chain.map((r) => new URL(r.url).pathname) };
  } finally {
    await context.close();
  }
}

/** Median time to the first screen, serial round trips and floor, first and second start per layout. */
export async function measureStartup({ url, control, executablePath, runs = RUNS }) {
  const rows = [];
  for (const layout of LAYOUTS) {
    const starts = { first: [], second: [] };
    for (let run = 0; run < runs; run++) {
      await control('reset');
      await control('serve-scenario', { requested: 1, id: layout.scenario });
      const profile = await mkdtemp(join(tmpdir(), 'dorvik-bench-'));
      try {
        starts.first.push(await startOnce(profile, executablePath, url, { enterAsGuest: true }));
        starts.second.push(await startOnce(profile, executablePath, url, { enterAsGuest: false }));
      } finally {
        await rm(profile, { recursive: true, force: true });
      }
    }
    for (const [start, samples] of Object.entries(starts)) {
      const ms = median(samples.map((s) => s.ms));
      const trips = median(samples.map((s) => s.trips));
      const bytes = median(samples.map((s) => s.bytes));
      const busy = median(samples.map((s) => s.busy));
      const floor = floorMs(trips, bytes);
      rows.push({
        layout: layout.name,
        start,
        ms,
        trips,
        bytes,
        floor,
        ratio: ms / floor,
        busy,
        busyRatio: ms / (floor + busy),
        chain: samples[0].chain,
      });
    }
  }
  return rows;
}
