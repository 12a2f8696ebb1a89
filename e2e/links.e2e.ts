/*
 * Opens addresses from a small page built for this purpose and checks which pages the browser ends
 * up with. One build, one app and one foreign server are set up before the tests and shared by
 * them. A test hands its address to the page in the `to` parameter, triggers one way of opening
 * it, and then looks at the pages of the browser context.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, type App } from './harness.ts';

/**
 * Both folders are derived from the module's own address, so the working directory of the run does
 * not matter.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const PAGE = fileURLToPath(new URL('./pages/links/', import.meta.url));

let distDir: string;
let app: App;
let otherSite: Server;
// The hook has a limit of 120 seconds because it runs a whole Vite build.
beforeAll(async () => {
  // Answers any path with the same page, so the target address needs no route.
  otherSite = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end('<!doctype html><html lang="it"><title>Altro sito</title><h1>Altro sito</h1></html>');
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // the wait has to come before `elsewhere` is called.
  await new Promise<void>((resolve) => otherSite.listen(0, '127.0.0.1', resolve));
  distDir = await mkdtemp(join(tmpdir(), 'dorvik-links-'));
  // The page's folder is the root, while the configuration and environment files come from the
  // project. `emptyOutDir` is explicit because the output lies outside the root, where Vite does
  // not empty it by default.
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
// The app is closed before the folder it was launched from is deleted. The optional call covers a
// setup that failed before the launch.
afterAll(async () => {
  await app?.close();
  await new Promise((resolve) => otherSite.close(resolve));
  await rm(distDir, { recursive: true, force: true });
});

/** A page of another origin: a site of its own on another port. */
const elsewhere = () => `http://127.0.0.1:${(otherSite.address() as AddressInfo).port}/altro-sito?x=1`;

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
    // Encoded below, so that the `?x=1` of the target stays part of it instead of mixing with the
    // page's own query.
    const target = elsewhere();
    await app.page.goto(`${app.url}?to=${encodeURIComponent(target)}`);
    const appAddress = app.page.url();
    const before = app.context.pages().length;

    // Registered before the click and deliberately not awaited yet; a page opened before the
    // listener exists would be missed.
    const opened = app.context.waitForEvent('page');
    await open(app);
    const page = await opened;
    await page.waitForLoadState();

    expect(page.url()).toBe(target);
    expect(await page.evaluate(() => [window.opener === null, document.referrer])).toEqual([true, '']);
    await page.close();
    // Closing one page has to bring the count back: from 1 to 2 and back to 1. A second page
    // opened by the same click would leave 2.
    expect(app.context.pages()).toHaveLength(before);
    expect(app.page.url()).toBe(appAddress);
  });

  // An empty host uses `app.url` as it is; `localhost` reaches for the same port under that name,
  // so a comparison of plain address text would not be enough.
  it.each([
    ['launchBrowser', ''],
    ['checkAndLaunchUrl', ''],
    ['launchBrowser', 'localhost'],
    ['checkAndLaunchUrl', 'localhost'],
  ])("%s refuses an address of the app's own server (%s)", async (name, host) => {
    const own = host ? `http://${host}:${app.server.port}/index.html` : `${app.url}index.html`;
    await app.page.goto(`${app.url}?to=${encodeURIComponent(own)}`);
    const before = app.context.pages().length;
    await app.page.getByRole('button', { name }).click();
    // A refusal raises no event to wait for, so a page gets a fixed time in which it could appear.
    await app.page.waitForTimeout(300);
    expect(app.context.pages()).toHaveLength(before);
  });
});
