// The throttled phone the start-up is measured on.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

export const VIEWPORT = { width: 412, height: 915 };
export const LATENCY_MS = 150;
export const BITS_PER_SECOND = 1.6e6;
export const CPU_SLOWDOWN = 4;
export const RUNS = 5;

/** Applies the network and CPU throttling to a page through the DevTools protocol. */
export async function throttle(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LATENCY_MS,
    downloadThroughput: BITS_PER_SECOND / 8,
    uploadThroughput: BITS_PER_SECOND / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * In the page, before its own scripts: `window.benchFrameWhen(test)` resolves with the page's time
 * at the first frame in which `test()` holds, from the next one on. A frame is asked for then and
 * after each change of the document, and `test` checked in it: asking at every frame, as polling
 * does, would make the page draw each one, which it does not do on its own.
 */
export function installFrameWhen() {
  window.benchFrameWhen = (test) =>
    new Promise((resolve) => {
      let asked = false;
      const frame = (time) => {
        asked = false;
        if (!test()) return;
        observer.disconnect();
        resolve(time);
      };
      const ask = () => {
        if (!asked) requestAnimationFrame(frame);
        asked = true;
      };
      const observer = new MutationObserver(ask);
      observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
      ask();
    });
}

/**
 * The phone's browser on `profile`, kept between a first and a second start; the intro guide
 * counts as seen, so that it does not cover the screens measured.
 */
export async function launchPhone(profile, executablePath) {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    locale: 'it-IT',
  });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.TUTORIAL_INTRO', 'true'));
  await context.addInitScript(installFrameWhen);
  return context;
}

/**
 * With the layout's municipality served afresh, runs `first` and then `second` on one fresh
 * browser profile (a first start, then a start of the same installation); their results.
 */
export async function onOneProfile(app, layout, first, second) {
  await app.control('reset');
  await app.control('serve-scenario', { requested: 1, id: layout.scenario });
  const profile = await mkdtemp(join(tmpdir(), 'dorvik-bench-'));
  try {
    return [await first(profile), await second(profile)];
  } finally {
    await rm(profile, { recursive: true, force: true });
  }
}
