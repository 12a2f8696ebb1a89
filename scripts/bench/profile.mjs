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
