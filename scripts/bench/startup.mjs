// Start-up on the throttled phone, beside the bench's minimal app of the same stack in the same
// run: time from navigation to the first screen (the splash gone), the serial round trips of the
// requests made until then (the causal chain: each request started by one that had ended), the
// bytes, and the main thread's busy time. A first start runs on a fresh profile, a second one on
// the same profile restarted: a stored citizen goes straight to the home.
import { launchPhone, median, onOneProfile, RUNS, throttle } from './profile.mjs';

export const LAYOUTS = [
  { name: 'agid', scenario: 1 },
  { name: 'modern', scenario: 2 },
  { name: 'classic', scenario: 3 },
];

const GUEST = "Prosegui senza effettuare l'accesso";

/** The documents, style sheets and scripts a request was started from: its initiator and its stack. */
function initiatorUrls(initiator) {
  const urls = new Set(initiator.url ? [initiator.url] : []);
  for (let stack = initiator.stack; stack; stack = stack.parent)
    for (const frame of stack.callFrames) if (frame.url) urls.add(frame.url);
  return urls;
}

/** Requests as the DevTools protocol reports them, with start, end, bytes on the wire and initiator. */
export function recordRequests(cdp) {
  const requests = new Map();
  // Protocol timestamps are monotonic seconds; `wallTime` ties them to the page's clock.
  let offset = null;
  const ms = (timestamp) => (timestamp + offset) * 1000;
  cdp.on('Network.requestWillBeSent', ({ requestId, request, timestamp, wallTime, type, initiator }) => {
    offset ??= wallTime - timestamp;
    // The browser's own requests (the tab's icon) are not on the app's path.
    if (!request.url.startsWith('http') || type === 'Other') return;
    requests.set(requestId, {
      url: request.url,
      type,
      byScript: initiator.type === 'script',
      causes: initiatorUrls(initiator),
      start: ms(timestamp),
      end: null,
      bytes: 0,
      cached: false,
    });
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

const DATA = new Set(['Fetch', 'XHR']);

/**
 * Whether `before`, ended before `request` started, may have started it: it delivered a document,
 * style sheet or script `request` was started from, or it is a backend read and `request` was
 * started by script (a script goes on when the reads it awaits have ended).
 */
function causedBy(request, before) {
  if (before.end > request.start) return false;
  return request.causes.has(before.url) || (request.byScript && DATA.has(before.type));
}

/**
 * The longest causal chain of requests, each started by the one before it once that had ended. A
 * request served from the cache costs no trip, but what it started stays on its chain.
 */
export function serialChain(requests) {
  const done = requests.filter((r) => r.end !== null).sort((a, b) => a.start - b.start);
  const chains = new Map();
  for (const request of done) {
    let longest = [];
    for (const [other, chain] of chains)
      if (chain.length > longest.length && causedBy(request, other)) longest = chain;
    chains.set(request, request.cached ? longest : [...longest, request]);
  }
  return [...chains.values()].reduce(
    (longest, chain) => (chain.length > longest.length ? chain : longest),
    [],
  );
}

async function startOnce(profile, executablePath, url, { enterAsGuest }) {
  const context = await launchPhone(profile, executablePath);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await throttle(page);
    const log = recordRequests(cdp);
    await cdp.send('Performance.enable');
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await page.evaluate(() =>
      Promise.race([
        window
          .benchFrameWhen(() => {
            const root = document.getElementById('root');
            const splash = document.querySelector('[role="status"][aria-label="Caricamento"]');
            return root && root.childElementCount > 0 && !splash;
          })
          .then(() => performance.now()),
        new Promise((_, reject) =>
          setTimeout(() => reject(new Error('No first screen within 120 s')), 120_000),
        ),
      ]),
    );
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

/** A first start on a fresh profile, then a second one on the same profile. */
async function startTwice(app, layout, executablePath) {
  const [first, second] = await onOneProfile(
    app,
    layout,
    (profile) => startOnce(profile, executablePath, app.url, { enterAsGuest: true }),
    (profile) => startOnce(profile, executablePath, app.url, { enterAsGuest: false }),
  );
  return { first, second };
}

function summary(samples) {
  return {
    ms: median(samples.map((s) => s.ms)),
    trips: median(samples.map((s) => s.trips)),
    bytes: median(samples.map((s) => s.bytes)),
    busy: median(samples.map((s) => s.busy)),
    chain: samples[0].chain,
  };
}

/**
 * Per layout, the first and the second start of the app and of the minimal app (`apps`, each
 * with its address and control), the two taking turns in each run; medians of `runs`.
 */
export async function measureStartup({ app, minimal, executablePath, runs = RUNS }) {
  const rows = [];
  for (const layout of LAYOUTS) {
    const samples = { app: [], minimal: [] };
    for (let run = 0; run < runs; run++) {
      samples.app.push(await startTwice(app, layout, executablePath));
      samples.minimal.push(await startTwice(minimal, layout, executablePath));
    }
    for (const start of ['first', 'second']) {
      const own = summary(samples.app.map((s) => s[start]));
      const bare = summary(samples.minimal.map((s) => s[start]));
      rows.push({ layout: layout.name, start, app: own, minimal: bare, ratio: own.ms / bare.ms });
    }
  }
  return rows;
}
