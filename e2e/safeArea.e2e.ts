// A window drawn edge to edge (Android 15 and later): Chromium is given the system bars' insets,
// and every screen keeps its bars clear of them.
import { afterEach, expect, it } from 'vitest';
import { launchApp, type App } from './harness.ts';

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const STATUS_BAR = 32;
const NAVIGATION_BAR = 24;
const HEIGHT = 915;

async function launchEdgeToEdge(): Promise<App> {
  const started = await launchApp({ open: false });
  const cdp = await started.context.newCDPSession(started.page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: STATUS_BAR, bottom: NAVIGATION_BAR, left: 0, right: 0 },
  });
  await started.open();
  return started;
}

/** The top page's frame: its padding, and the areas behind the bars with their colour. */
const pageFrame = (app: App) =>
  app.page.locator('main:not([aria-hidden])').evaluate((main) => {
    const style = getComputedStyle(main);
    const before = getComputedStyle(main, '::before');
    const after = getComputedStyle(main, '::after');
    return {
      padding: [style.paddingTop, style.paddingBottom],
      behindBars: [before.height, before.backgroundColor, after.height, after.backgroundColor],
    };
  });

/** The colour the app last gave the system bars, as CSS reads it ("rgb(r, g, b)"). */
async function systemColor(app: App): Promise<string> {
  const launches = await app.page.evaluate(
    () => (window as { __dorvik?: { launches: { kind: string; value: string }[] } }).__dorvik?.launches ?? [],
  );
  const last = launches.filter((launch) => launch.kind === 'systemBars').at(-1)!.value;
  const hex = last === 'fullScreen' ? '000000' : last.replace('color #', '');
  const [r, g, b] = [0, 2, 4].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

it('the home, a page with its app bar and the sign-in gateway keep their bars clear of the system bars', async () => {
  app = await launchEdgeToEdge();
  const gateway = app.page.getByRole('button', { name: 'Accedi con SPID' });
  await app.waitForScreen(gateway);
  expect((await gateway.boundingBox())!.y + (await gateway.boundingBox())!.height).toBeLessThanOrEqual(
    HEIGHT - NAVIGATION_BAR,
  );

  expect((await app.page.getByRole('img', { name: 'Dorvik' }).boundingBox())!.y).toBeGreaterThanOrEqual(
    STATUS_BAR,
  );
  await app.screenshot('edge-to-edge-sign-in');

  // The gateway's frame lies between its app bar and the navigation bar.
  await gateway.click();
  const frame = app.page.locator('iframe');
  await app.waitForScreen(app.page.frameLocator('iframe').getByRole('heading', { name: 'Accesso con SPID' }));
  const frameBox = (await frame.boundingBox())!;
  const barBox = (await app.page.locator('main:not([aria-hidden]) [data-page-bar]').boundingBox())!;
  expect(barBox.y).toBe(STATUS_BAR);
  expect(frameBox.y).toBeGreaterThanOrEqual(barBox.y + barBox.height);
  expect(frameBox.y + frameBox.height).toBeLessThanOrEqual(HEIGHT - NAVIGATION_BAR);
  await app.screenshot('edge-to-edge-gateway');
  await app.page.getByRole('button', { name: 'Indietro' }).click();
  await app.waitForScreen(gateway);

  await app.page.getByRole('button', { name: "Prosegui senza effettuare l'accesso" }).click();
  const heading = app.page.getByRole('heading', { name: 'Comune di Castelmonte' });
  await app.waitForScreen(heading);
  expect((await heading.boundingBox())!.y).toBeGreaterThanOrEqual(STATUS_BAR);
  await app.screenshot('edge-to-edge-home');

  // The search page has the page app bar: between the bars, over areas of the system colour.
  await app.page.getByRole('button', { name: 'Cerca' }).click();
  const bar = app.page.locator('main:not([aria-hidden]) [data-page-bar]');
  await app.waitForScreen(bar);
  expect((await bar.boundingBox())!.y).toBe(STATUS_BAR);
  const color = await systemColor(app);
  expect(await pageFrame(app)).toEqual({
    padding: [`${STATUS_BAR}px`, `${NAVIGATION_BAR}px`],
    behindBars: [`${STATUS_BAR}px`, color, `${NAVIGATION_BAR}px`, color],
  });
  await app.screenshot('edge-to-edge-page');

  // A dialog stays between the bars too.
  await app.page.getByRole('button', { name: 'Filtri' }).click();
  const dialog = app.page.getByRole('dialog', { name: 'Filtri' });
  await app.waitForScreen(dialog.getByRole('checkbox', { name: 'Notizie' }));
  const box = (await dialog.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(STATUS_BAR);
  expect(box.y + box.height).toBeLessThanOrEqual(HEIGHT - NAVIGATION_BAR);
});
