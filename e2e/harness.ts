// Starts the stand-in with the built app and drives it in Debian's Chromium on a phone-sized
// screen. A test file's launches share one Chromium; each launch is a context of its own (its own
// storage), and `restart()` opens the app again in a new page of that context, storage kept.
// Every screen a test waits for (`waitForScreen`) or shoots (`screenshot`) is scanned with axe:
// a serious or critical violation of WCAG 2.0/2.1 A or AA fails the test, and so does a fault of
// the layout check (`layoutCheck.ts`) or of the checks of `accessChecks.ts` (focus, heading and
// title, focus ring, target size).
import AxeBuilder from '@axe-core/playwright';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { accessProblems, TRACK_INPUT } from './accessChecks.ts';
import { DemoControl } from '../demo-server/control.ts';
import { startDemoServer, type DemoServer } from '../demo-server/server.ts';
import { findChromium } from '../scripts/find-chromium.mjs';
import { expectSoundLayout } from './layoutCheck.ts';

export interface LaunchOptions {
  /** Browser locale; "it-IT" by default. */
  locale?: string;
  /** The built app; the repository's dist/ by default. */
  distDir?: string;
  /** Load the app at once (the default); false leaves the page blank until `open()`. */
  open?: boolean;
  /** Start as a new installation that has not seen the intro guide; false by default. */
  intro?: boolean;
  /** Run in a Chromium of its own on a profile folder on disk, for tests that read what the browser writes there. */
  onDisk?: boolean;
}

export interface App {
  /** The current page and its context; `restart()` replaces the page. */
  page: Page;
  context: BrowserContext;
  server: DemoServer;
  control: DemoControl;
  /** The browser profile's folder, for a launch made `onDisk`. */
  profileDir?: string;
  url: string;
  /** Loads the app in the current page. */
  open(): Promise<void>;
  /** Waits for `locator` (what shows that a screen is up), then scans the screen and checks its layout. */
  waitForScreen(locator: Locator): Promise<void>;
  /** Scans the page as it is now; throws on a serious or critical violation. */
  expectAccessible(): Promise<void>;
  /** Scans the screen and checks its layout, then writes e2e/screenshots/<name>.png and returns its path. */
  screenshot(name: string): Promise<string>;
  /** Closes the app's page and loads the app in a new one of the same context (storage kept). */
  restart(): Promise<Page>;
  /** Another phone with the app loaded, on the same stand-in: its storage is its own; closing it leaves the stand-in. */
  anotherDevice(): Promise<App>;
  close(): Promise<void>;
}

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING_IMPACTS: readonly (string | null | undefined)[] = ['serious', 'critical'];

/**
 * Scans the page with axe once its transitions have ended (a fading dialog or ripple would be
 * measured half-way); throws listing each serious or critical violation and its elements.
 */
export async function expectAccessible(page: Page): Promise<void> {
  // CSS transitions and animations (MUI's fades and ripples); script animations such as a
  // sliding label may run for long and are not waited for. Quiet for three frames in a row: a
  // transition set on mount only starts at a later frame, and on a busy machine a fade may start
  // only after the content's first quiet frame (a dialog whose content was still loading).
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const quiet = () =>
          document
            .getAnimations()
            .every(
              (animation) =>
                animation.playState !== 'running' ||
                !(animation instanceof CSSTransition || animation instanceof CSSAnimation) ||
                animation.effect?.getComputedTiming().iterations === Infinity,
            );
        const deadline = performance.now() + 5000;
        let frames = 0;
        const frame = () => {
          frames = quiet() ? frames + 1 : 0;
          if (frames >= 3) resolve();
          else if (performance.now() > deadline) reject(new Error('transitions still running after 5 s'));
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
  // In the page itself: the default run finishes in a new blank page, opened and closed for
  // every scan, which doubles its time. Frames of the app's origin are scanned with the page.
  const { violations } = await new AxeBuilder({ page }).withTags(AXE_TAGS).setLegacyMode().analyze();
  const failing = violations.filter((violation) => FAILING_IMPACTS.includes(violation.impact));
  const problems = await accessProblems(page);
  if (failing.length === 0 && problems.length === 0) return;
  const report = failing.map(
    (violation) =>
      `${violation.impact} ${violation.id}: ${violation.help}\n` +
      violation.nodes.map((node) => `  ${node.target.join(' ')}: ${node.failureSummary ?? ''}`).join('\n'),
  );
  report.push(...problems);
  throw new Error(`Accessibility violations on ${page.url()}:\n${report.join('\n')}`);
}

const SCREENSHOTS = fileURLToPath(new URL('./screenshots/', import.meta.url));
const DEFAULT_DIST = fileURLToPath(new URL('../dist/', import.meta.url));

let shared: Promise<Browser> | undefined;

/** The test file's Chromium, started by its first launch. */
function sharedBrowser(): Promise<Browser> {
  shared ??= chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  return shared;
}

/** Ends the test file's Chromium, if one was started (e2e/setup.ts, after each file). */
export async function closeSharedBrowser(): Promise<void> {
  const browser = shared;
  shared = undefined;
  await (await browser)?.close();
}

interface Device {
  context: BrowserContext;
  page: Page;
  profileDir?: string;
}

const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 };

/**
 * A phone: a context of the shared Chromium, whose storage is its own, and its page; or, `onDisk`,
 * a Chromium of its own on a new profile folder.
 */
async function newDevice(locale: string, intro: boolean, onDisk = false): Promise<Device> {
  const profileDir = onDisk ? await mkdtemp(join(tmpdir(), 'dorvik-profile-')) : undefined;
  const context = profileDir
    ? await chromium.launchPersistentContext(profileDir, {
        executablePath: findChromium(),
        args: CHROMIUM_ARGS,
        ...PHONE,
        locale,
      })
    : await (await sharedBrowser()).newContext({ ...PHONE, locale });
  try {
    await context.addInitScript(TRACK_INPUT);
    // The intro guide counts as seen (its flag in the web preferences store), unless asked for.
    if (!intro) {
      await context.addInitScript(() => localStorage.setItem('CapacitorStorage.TUTORIAL_INTRO', 'true'));
    }
    return { context, page: await context.newPage(), profileDir };
  } catch (error) {
    await context.close();
    throw error;
  }
}

export async function launchApp(options: LaunchOptions = {}): Promise<App> {
  const { locale = 'it-IT', distDir = DEFAULT_DIST, open = true, intro = false, onDisk = false } = options;
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error(`${join(distDir, 'index.html')} is missing: build the app first (npm run build:demo)`);
  }
  await sharedBrowser();
  const server = await startDemoServer({ distDir });
  let device: Device;
  try {
    device = await newDevice(locale, intro, onDisk);
  } catch (error) {
    await server.close();
    throw error;
  }
  const app = appOn(server, device, { locale, ownsServer: true });
  if (open) await app.open();
  return app;
}

function appOn(
  server: DemoServer,
  device: Device,
  { locale, ownsServer }: { locale: string; ownsServer: boolean },
): App {
  const app: App = {
    ...device,
    server,
    control: new DemoControl(server.url),
    url: server.url,
    async open() {
      await app.page.goto(server.url);
    },
    async waitForScreen(locator) {
      await locator.waitFor();
      await app.expectAccessible();
      await expectSoundLayout(app.page);
    },
    expectAccessible() {
      return expectAccessible(app.page);
    },
    async screenshot(name) {
      await app.expectAccessible();
      await expectSoundLayout(app.page);
      await mkdir(SCREENSHOTS, { recursive: true });
      const path = join(SCREENSHOTS, `${name}.png`);
      await app.page.screenshot({ path });
      return path;
    },
    async restart() {
      await app.page.close();
      app.page = await app.context.newPage();
      await app.open();
      return app.page;
    },
    async anotherDevice() {
      const other = appOn(server, await newDevice(locale, false), { locale, ownsServer: false });
      await other.open();
      return other;
    },
    async close() {
      await app.context.close();
      if (device.profileDir) await rm(device.profileDir, { recursive: true, force: true });
      if (ownsServer) await server.close();
    },
  };
  return app;
}
