// What a home starts before its visible tab's content is painted, on the throttled phone: per
// layout, entering the home as a guest from the sign-in page (a first start, for a layout that
// goes straight to the home) and a second start straight to it (the guest stored). The content counts as painted at the first frame after an item of the
// visible tab's first read (a button in its box) is in the document. Every request started until
// then is the visible tab's (its reads and the pictures it shows) or another's (the code, the
// home's frame, the hidden tabs, the caches); the storage opened (IndexedDB, the cache storage,
// the private file system, workers) is counted beside them. What the hidden tabs start after it
// is listed too.
import { launchPhone, median, onOneProfile, RUNS, throttle } from './profile.mjs';
import { LAYOUTS } from './startup.mjs';

const GUEST = "Prosegui senza effettuare l'accesso";

/** An item in the shown tab's box (on the page on top: a covered page is hidden). */
const contentSelector = (home) => `${home.tab}:not([aria-hidden="true"] *) button`;

/**
 * Per layout: the box of a tab, and the paths of the visible tab's reads and of the hidden tabs' reads.
 */
const HOMES = {
  agid: {
    tab: '[role="region"]',
    visibleReads: /\/app\/homepage$/,
    hiddenReads: /\/(menus|menus\/\d+\/contents|notifications|modules)$/,
  },
  modern: {
    tab: '[role="region"]',
    visibleReads: /\/app\/homepage$/,
    hiddenReads: /\/(menus|menus\/\d+\/contents|notifications|modules)$/,
  },
  classic: {
    tab: '[role="tabpanel"]',
    visibleReads: /\/(highlights|menus)$/,
    hiddenReads: /\/(feeds|albums)$/,
  },
};

/** Records, from the start of the document, each storage opened: its kind, its name and when. */
function watchStorage() {
  const opened = (window.__benchStorage = []);
  const note = (kind, name) => opened.push({ kind, name: String(name ?? ''), at: performance.now() });
  const wrap = (owner, method, kind) => {
    const original = owner?.[method];
    if (typeof original !== 'function') return;
    owner[method] = function (...args) {
      note(kind, args[0]);
      return original.apply(this, args);
    };
  };
  wrap(window.indexedDB, 'open', 'IndexedDB');
  wrap(window.caches, 'open', 'cache storage');
  wrap(navigator.storage, 'getDirectory', 'file system');
  const NativeWorker = window.Worker;
  window.Worker = class extends NativeWorker {
    constructor(url, options) {
      note('worker', url);
      super(url, options);
    }
  };
}

/** Notes, on the page's clock, the frame after the first one in which `selector` matches. */
function watchPaint(selector) {
  void window
    .benchFrameWhen(() => document.querySelector(selector))
    .then(() => requestAnimationFrame(() => setTimeout(() => (window.__benchPainted = performance.now()))));
}

/** Requests with their kind and start on the page's clock; the browser's own (its icon) left out. */
function recordRequests(page) {
  const requests = [];
  const entries = new Map();
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith('http') || url.endsWith('/favicon.svg')) return;
    const entry = { url, type: request.resourceType(), wallStart: Date.now(), ended: false };
    entries.set(request, entry);
    requests.push(entry);
  });
  const end = (request) => {
    const entry = entries.get(request);
    if (entry) entry.ended = true;
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return requests;
}

/** What a request is: a read, a picture, a download into the file cache, code, SQLite… */
function kindOf({ url, type }) {
  const { pathname } = new URL(url);
  if (pathname.endsWith('.wasm') || pathname.includes('sqlite')) return 'SQLite';
  if (pathname.startsWith('/api/') || pathname.startsWith('/oauth/')) return 'read';
  if (type === 'image') return 'picture';
  if (type === 'fetch' || type === 'xhr') return 'download';
  if (type === 'script') return 'code';
  return type;
}

/**
 * The address of each picture on the page, with the part of the home that shows it: the visible
 * tab, else the frame, else a hidden tab, when it is shown in several.
 */
function picturesByOwner(page, tab) {
  return page.evaluate((tab) => {
    const owners = {};
    const RANK = ['visible tab', 'frame', 'hidden tab'];
    const note = (address, part) => {
      const known = owners[address];
      if (known === undefined || RANK.indexOf(part) < RANK.indexOf(known)) owners[address] = part;
    };
    // A hidden tab's box is hidden and inert; so is a page covered by another (a main).
    const owner = (element) =>
      element.closest('[aria-hidden="true"][inert]:not(main)')
        ? 'hidden tab'
        : element.closest(tab)
          ? 'visible tab'
          : 'frame';
    for (const image of document.querySelectorAll('img')) note(image.currentSrc || image.src, owner(image));
    for (const element of document.querySelectorAll('[style*="url("]')) {
      const address = /url\("?([^")]+)"?\)/.exec(element.getAttribute('style'))?.[1];
      if (address) note(new URL(address, location.href).href, owner(element));
    }
    return owners;
  }, tab);
}

/** Whose a request is: the visible tab's, a hidden tab's, the caches' or the rest of the app's. */
function ownerOf(request, home, pictures) {
  const { pathname } = new URL(request.url);
  if (request.kind === 'read')
    return home.visibleReads.test(pathname)
      ? 'visible tab'
      : home.hiddenReads.test(pathname)
        ? 'hidden tab'
        : 'frame';
  if (request.kind === 'picture') return pictures[request.url] ?? 'frame';
  if (request.kind === 'SQLite' || request.kind === 'download') return 'cache';
  return 'code';
}

const label = (request) => `${request.kind} ${new URL(request.url).pathname} (${request.owner})`;

/** Resolves once no request has been in flight or started for `quietMs`, or after 30 s. */
async function quiet(page, requests, quietMs = 1500) {
  const giveUp = Date.now() + 30_000;
  for (let count = -1; count !== requests.length || requests.some((r) => !r.ended);) {
    if (Date.now() > giveUp) return;
    count = requests.length;
    await page.waitForTimeout(quietMs);
  }
}

/**
 * One entry into the home on a profile: a guest entry taps "Prosegui…" on the sign-in page and is
 * timed from the tap; a first or second start straight to the home from the navigation.
 */
async function enterOnce(profile, executablePath, url, layout, { asGuest }) {
  const home = HOMES[layout];
  const context = await launchPhone(profile, executablePath);
  await context.addInitScript(watchStorage);
  await context.addInitScript(watchPaint, contentSelector(home));
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await throttle(page);
    const requests = recordRequests(page);
    await page.goto(url, { waitUntil: 'commit' });
    let from = 0;
    let entry = 'second';
    const guest = page.getByRole('button', { name: GUEST });
    // Polled on a timer: the time is the page's own note, and polling in frames would draw each one.
    const painted = page.waitForFunction(() => window.__benchPainted, undefined, {
      polling: 100,
      timeout: 120_000,
    });
    if (asGuest) {
      entry = 'first';
      // A layout whose first start goes straight to the home is timed from the navigation.
      await guest
        .or(page.locator(contentSelector(home)))
        .first()
        .waitFor({ timeout: 120_000 });
      if (await guest.isVisible()) {
        await quiet(page, requests);
        from = await page.evaluate(() => performance.now());
        entry = 'guest';
        await guest.click();
      }
    }
    const paintedAt = await (await painted).jsonValue();
    const origin = await page.evaluate(() => performance.timeOrigin);
    await quiet(page, requests);
    const pictures = await picturesByOwner(page, home.tab);
    const storage = await page.evaluate(() => window.__benchStorage);
    const made = requests
      .map((request) => ({ ...request, start: request.wallStart - origin }))
      .filter((request) => request.start >= from)
      .map((request) => {
        const kind = kindOf(request);
        return { ...request, kind, owner: ownerOf({ ...request, kind }, home, pictures) };
      });
    const before = made.filter((request) => request.start < paintedAt);
    const after = made.filter((request) => request.start >= paintedAt);
    const opened = storage.filter((open) => open.at >= from);
    return {
      entry,
      ms: paintedAt - from,
      visible: before.filter((r) => r.owner === 'visible tab').map(label),
      others: before.filter((r) => r.owner !== 'visible tab').map(label),
      early: [
        ...before.filter((r) => r.owner === 'hidden tab' || r.owner === 'cache').map(label),
        ...opened
          .filter((open) => open.at < paintedAt && open.kind !== 'IndexedDB')
          .map((o) => `${o.kind} ${o.name}`),
      ],
      storage: opened.filter((open) => open.at < paintedAt).map((open) => `${open.kind} ${open.name}`),
      hiddenAfter: after.filter((r) => r.owner === 'hidden tab' || r.owner === 'cache').map(label),
    };
  } finally {
    await context.close();
  }
}

/** A guest entry on a fresh profile, then a second start on the same profile. */
async function enterTwice(app, layout, executablePath) {
  const [guest, second] = await onOneProfile(
    app,
    layout,
    (profile) => enterOnce(profile, executablePath, app.url, layout.name, { asGuest: true }),
    (profile) => enterOnce(profile, executablePath, app.url, layout.name, { asGuest: false }),
  );
  return { guest, second };
}

/** The run of the median time, with the median time. */
function medianRun(samples) {
  const ms = median(samples.map((s) => s.ms));
  const closest = samples.reduce((best, s) => (Math.abs(s.ms - ms) < Math.abs(best.ms - ms) ? s : best));
  return { ...closest, ms, anyEarly: samples.some((s) => s.early.length > 0) };
}

/** Per layout and entry, the median time to the visible tab's content and the requests of that run. */
export async function measureHiddenTabs({ app, executablePath, runs = RUNS }) {
  const rows = [];
  for (const layout of LAYOUTS) {
    const samples = [];
    for (let run = 0; run < runs; run++) samples.push(await enterTwice(app, layout, executablePath));
    for (const entry of ['guest', 'second'])
      rows.push({ layout: layout.name, ...medianRun(samples.map((s) => s[entry])) });
  }
  return rows;
}
