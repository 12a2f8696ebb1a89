import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, type App } from './harness.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const PAGE = fileURLToPath(new URL('./pages/links/', import.meta.url));

let distDir: string;
let app: App;
beforeAll(async () => {
  distDir = await mkdtemp(join(tmpdir(), 'dorvik-links-'));
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    mode: 'demo',
    root: PAGE,
    envDir: ROOT,
    logLevel: 'error',
    build: { outDir: distDir, emptyOutDir: true },
  });
  app = await launchApp({ distDir, open: false });
}, 120_000);
afterAll(async () => {
  await app?.close();
  await rm(distDir, { recursive: true, force: true });
});

/** A page of another origin: the same stand-in, reached under another name. */
const elsewhere = () => `http://localhost:${app.server.port}/altro-sito?x=1`;

describe('every way of opening an address', () => {
  it.each<[string, (app: App) => Promise<void>]>([
    ['launchBrowser', (a) => a.page.getByRole('button', { name: 'launchBrowser' }).click()],
    ['checkAndLaunchUrl', (a) => a.page.getByRole('button', { name: 'checkAndLaunchUrl' }).click()],
    ['a tap on a link of backend HTML', (a) => a.page.getByRole('link', { name: 'il sito' }).click()],
    [
      'a middle click on a link of backend HTML',
      (a) => a.page.getByRole('link', { name: 'il sito' }).click({ button: 'middle' }),
    ],
    [
      'a control click on a link of backend HTML',
      (a) => a.page.getByRole('link', { name: 'il sito' }).click({ modifiers: ['Control'] }),
    ],
  ])('%s opens one page without opener or referrer; the app stays', async (_case, open) => {
    const target = elsewhere();
    await app.page.goto(`${app.url}?to=${encodeURIComponent(target)}`);
    const appAddress = app.page.url();
    const before = app.context.pages().length;

    const opened = app.context.waitForEvent('page');
    await open(app);
    const page = await opened;
    await page.waitForLoadState();

    expect(page.url()).toBe(target);
    expect(await page.evaluate(() => [window.opener === null, document.referrer])).toEqual([true, '']);
    await page.close();
    expect(app.context.pages()).toHaveLength(before);
    expect(app.page.url()).toBe(appAddress);
  });

  it.each(['launchBrowser', 'checkAndLaunchUrl'])(
    "%s refuses an address of the app's own origin",
    async (name) => {
      await app.page.goto(`${app.url}?to=${encodeURIComponent(`${app.url}index.html`)}`);
      const before = app.context.pages().length;
      await app.page.getByRole('button', { name }).click();
      await app.page.waitForTimeout(300);
      expect(app.context.pages()).toHaveLength(before);
    },
  );
});
