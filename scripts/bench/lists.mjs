// Long lists at full speed: the menus grid and a contents list of 8 and of 1,000 items. The
// backend's replies are stretched to that many items; the time runs from the tap that opens the
// screen to the frame after its rows are drawn, with the longest task meanwhile, then the
// longest frame while the list is scrolled to its end; each the median of the runs.
import { chromium } from 'playwright-core';
import { median, RUNS, VIEWPORT } from './profile.mjs';

export const SIZES = [8, 1000];

/** The reply's "data" list cut or repeated to `count` items, the copies with fresh identifiers. */
function stretch(body, count) {
  const reply = JSON.parse(body);
  if (!Array.isArray(reply.data)) return body;
  const items = reply.data.filter(Boolean);
  // The originals keep their identifiers, so that the first card still opens its real contents.
  const many = Array.from({ length: count }, (_, i) => {
    const item = items[i % items.length];
    return i < items.length ? item : { ...item, id: 900000 + i };
  });
  return JSON.stringify({ ...reply, data: many });
}

async function stretchReplies(page, count) {
  await page.route(/\/api\/v1\/scenarios\/\d+\/menus(\/\d+\/contents)?$/, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: stretch(await response.text(), count) });
  });
}

/**
 * Resolves once no request has been in flight for `quietMs` and the main thread has been idle
 * without starting another one. (The "networkidle" load state is taken once after the load, so it
 * does not wait for later loads; a screen may also start loads after a quiet spell.)
 */
export function settled(page, quietMs = 500) {
  let inFlight = 0;
  let started = 0;
  let last = Date.now();
  const start = () => {
    inFlight++;
    started++;
  };
  const end = () => {
    inFlight--;
    last = Date.now();
  };
  page.on('request', start);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return {
    async wait() {
      for (;;) {
        while (inFlight > 0 || Date.now() - last < quietMs) await page.waitForTimeout(50);
        const before = started;
        await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
        if (started === before) break;
      }
      page.off('request', start);
      page.off('requestfinished', end);
      page.off('requestfailed', end);
    },
  };
}

function watchTasks(page) {
  return page.evaluate(() => {
    window.__bench = { longest: 0 };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__bench.longest = Math.max(window.__bench.longest, entry.duration);
    }).observe({ type: 'longtask' });
  });
}

/** Scrolls the top page's scrolling box to its end and back to the top; the longest frame on the way down. */
function scrollToEnd(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        // Screens below and hidden tabs are skipped before any size is read: reading one inside
        // a subtree hidden by `content-visibility` lays it out, and each such read logs a
        // console message, whose traffic to the test's driver delayed the first scroll step.
        const boxes = [...document.querySelectorAll('*')].filter(
          (el) =>
            el.closest('[aria-hidden="true"]') === null &&
            el.checkVisibility() &&
            el.scrollHeight > el.clientHeight + 10 &&
            getComputedStyle(el).overflowY === 'auto',
        );
        const box = boxes.at(-1);
        if (!box) return resolve(0);
        // Each interval measured holds the frame that drew one step; the first callback only
        // starts the clock (the wait before it is the frame after the box was looked up).
        let last = null;
        let longest = 0;
        let steps = 0;
        const step = () => {
          const now = performance.now();
          if (last !== null) longest = Math.max(longest, now - last);
          last = now;
          const end = box.scrollTop + box.clientHeight >= box.scrollHeight - 2;
          if (end || ++steps > 2000) {
            box.scrollTop = 0;
            return requestAnimationFrame(() => requestAnimationFrame(() => resolve(longest)));
          }
          box.scrollTop += 600;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}

async function measure(page, open, selector) {
  const shown = page.evaluate(
    (selector) =>
      new Promise((resolve) => {
        window.__bench.longest = 0;
        // What the screen below shows does not count.
        for (const el of document.querySelectorAll(selector)) el.dataset.benchOld = '';
        const start = performance.now();
        const check = () => {
          const onTop = [...document.querySelectorAll(selector)].filter(
            (el) => el.closest('[aria-hidden="true"]') === null && el.dataset.benchOld === undefined,
          );
          if (onTop.length > 0)
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
          else setTimeout(check, 0);
        };
        check();
      }),
    selector,
  );
  await open();
  const ms = await shown;
  const longestTask = await page.evaluate(() => window.__bench.longest);
  const longestFrame = await scrollToEnd(page);
  const images = await page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'img' || e.initiatorType === 'css').length,
  );
  return { ms, longestTask, longestFrame, images };
}

/** One start: the menus grid opened from the home, then the first menu's contents from the grid. */
async function measureOnce({ url, control, executablePath }, layout, scenario, count) {
  await control('reset');
  await control('serve-scenario', { requested: 1, id: scenario });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: VIEWPORT, locale: 'it-IT' });
    // The intro guide counts as seen, so that it does not cover the screens measured.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.TUTORIAL_INTRO', 'true'));
    await stretchReplies(page, count);
    const home = settled(page);
    await page.goto(url);
    await page.getByRole('button', { name: "Prosegui senza effettuare l'accesso" }).click();
    await page.getByRole('heading', { level: 1 }).waitFor();
    // The home's own loads (its menus' contents, stretched too) are over before the tap.
    await home.wait();
    await watchTasks(page);
    const grid = await measure(
      page,
      () => page.evaluate(() => window.__dorvik.openModule(1, 'Menu')),
      '[role="listitem"] button',
    );
    await page.evaluate(() => performance.clearResourceTimings());
    // Found before the clock starts: the lookup over the pages beneath is the bench's, not the app's.
    const card = await page.getByRole('button', { name: 'Vivere il Comune' }).first().elementHandle();
    const list = await measure(
      page,
      () => card.evaluate((element) => element.click()),
      layout === 'agid' ? '.MuiListItemButton-root' : '[role="listitem"] button',
    );
    if (process.env.BENCH_VERBOSE) console.error(layout, count, grid, list);
    return { grid, list };
  } finally {
    await browser.close();
  }
}

/** Each measurement's median over the runs. */
function medians(samples) {
  return Object.fromEntries(Object.keys(samples[0]).map((key) => [key, median(samples.map((s) => s[key]))]));
}

/** One row per list and size: time to draw, longest task, longest scrolling frame; medians of `runs`. */
export async function measureLists({ runs = RUNS, ...options }) {
  const rows = [];
  for (const [layout, scenario] of [
    ['agid', 1],
    ['modern', 2],
  ]) {
    for (const count of SIZES) {
      const samples = [];
      for (let run = 0; run < runs; run++) samples.push(await measureOnce(options, layout, scenario, count));
      rows.push({ list: 'menus grid', layout, count, ...medians(samples.map((s) => s.grid)) });
      rows.push({ list: 'contents', layout, count, ...medians(samples.map((s) => s.list)) });
    }
  }
  return rows;
}
