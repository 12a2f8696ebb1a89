/*
 * Drives the running app in a browser, first with the keyboard alone and then with doubled text or
 * a narrow window. Each test launches an app into the shared `app`, and the hook after it closes
 * that app. Where a test needs another scenario, a failure or a window size at start-up, it
 * launches with `open: false`, sets that through `app.control` or the page, and calls `open()`
 * last, so that the first load already meets it. The last test runs over a table of screens, each
 * with its own way there from the home.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { launchApp, type App } from './harness.ts';
import { closeGuide, launchTown, openModuleFromHome } from './homeFlows.ts';
import { cutTexts, largeText } from './textScale.ts';

let app: App | undefined;
afterEach(async () => {
  // A launch that throws leaves `app` undefined, and the optional call then closes nothing.
  await app?.close();
  app = undefined;
});

const GUEST = "Prosegui senza effettuare l'accesso";

/**
 * The accessible name (or text) of the focused element and whether it lies in `selector`;
 * an empty name when the focus has left the page (to the browser's own controls).
 */
const focused = (app: App, selector: string) =>
  app.page.evaluate((inside) => {
    // This body runs in the browser, where the test's variables do not exist: the selector comes
    // in as the argument `inside`.
    const element = document.activeElement;
    if (!element || element === document.body) return { text: '', inside: false };
    return {
      text: element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '',
      inside: element?.closest(inside) !== null,
    };
  }, selector);

/** Text at 200 %; every text doubles. */
async function doubleText(app: App): Promise<void> {
  expect(await largeText(app.page)).toEqual([]);
}

describe('keyboard', () => {
  it('the forced update holds the focus: Tab never reaches the sign-in page under it', async () => {
    app = await launchApp({ open: false });
    // The scenario has to announce the forced version before `open()`, since the notice is
    // expected at start-up, over the sign-in page.
    await app.control.patchScenario(1, {
      app_version: { android_version: '99.0.0', android_force_update: 1 },
    });
    await app.open();
    const notice = app.page.getByRole('alertdialog');
    await app.waitForScreen(notice);
    // `dialog` is a tag selector here, so the focused button must sit in a native dialog element;
    // a role alone would not match.
    expect(await focused(app, 'dialog')).toEqual({ text: 'AGGIORNA', inside: true });

    const visited = [];
    // Six presses are more than the notice's two buttons, so the focus has to come round again or
    // leave the page during the loop.
    for (let step = 0; step < 6; step++) {
      await app.page.keyboard.press('Tab');
      const now = await focused(app, 'dialog');
      // A stop in the browser's own controls has an empty text and `inside: false`. Recording it
      // would fail the next check, though the page under the notice was not reached.
      if (now.text) visited.push(now);
    }
    // Comparing the filtered list with an empty one makes a failure print the names of the stops
    // outside the notice.
    expect(visited.filter((stop) => !stop.inside)).toEqual([]);
    // Sets drop the order and the repeats: what counts is that both buttons were reached and
    // nothing else was.
    expect(new Set(visited.map((stop) => stop.text))).toEqual(new Set(['CHIUDI APP', 'AGGIORNA']));

    // Past the last button the focus goes to the browser, not to the page: Enter there opens nothing.
    await app.page.getByRole('button', { name: 'AGGIORNA' }).focus();
    await app.page.keyboard.press('Tab');
    await app.page.keyboard.press('Enter');
    await app.page.keyboard.press('Escape');
    await app.waitForScreen(notice);
    // The title follows the page under the notice, so an unchanged title shows that Enter opened
    // nothing there.
    expect(await app.page.evaluate(() => document.title)).toBe('Accedi – Dorvik');
  });

  it('the start-up error dismissed with Escape leaves "RIPROVA" focused on the splash; Enter goes on', async () => {
    app = await launchApp({ open: false });
    // The failure is in place before the app opens, so the scenario request made at start-up gets
    // the 503.
    await app.control.fail({ path: 'api/v1/scenarios/1', status: 503 });
    await app.open();
    const dialog = app.page.getByRole('dialog', {
      name: 'Si è verificato un errore. Verifica la connessione o riprova più tardi.',
    });
    await app.waitForScreen(dialog);
    expect(await focused(app, '[role="dialog"]')).toMatchObject({ inside: true });

    await app.page.keyboard.press('Escape');
    // The dialog may take a moment to leave the page, hence a poll instead of a single count.
    await expect.poll(() => dialog.count()).toBe(0);
    await app.screenshot('a11y-startup-error-dismissed');
    expect(await focused(app, 'main')).toEqual({ text: 'RIPROVA', inside: true });

    // The failure has to be lifted before Enter presses "RIPROVA", or the retry would meet the
    // same 503.
    await app.control.reset();
    await app.page.keyboard.press('Enter');
    await app.waitForScreen(app.page.getByRole('button', { name: GUEST }));
  });
  it('a keyboard-focused AGID survey card and agenda group header show their focus ring', async () => {
    app = await launchTown(1, { hide_login: 0 });
    const { page } = app;
    await page.getByRole('button', { name: GUEST }).click();
    /** Focuses `control` as the keyboard would (a key pressed first) and scans the screen. */
    const focusByKeyboard = async (control: ReturnType<typeof page.getByRole>) => {
      await control.scrollIntoViewIfNeeded();
      // Browsers go by the last input when a script moves the focus. Shift is a key press that
      // moves nothing, and after it `focus()` counts as keyboard focus.
      await page.keyboard.press('Shift');
      await control.focus();
      // Without this match the accessibility checks skip their focus ring part, and the scan would
      // pass with no ring measured.
      expect(await control.evaluate((element) => element.matches(':focus-visible'))).toBe(true);
      await app!.expectAccessible();
    };

    await openModuleFromHome(app, 'agid', 'Sondaggi');
    const survey = page.getByRole('button').filter({ hasText: 'Visualizza anteprima' }).first();
    await app.waitForScreen(survey);
    await focusByKeyboard(survey);
    await app.screenshot('a11y-focus-survey-card');

    // The next module is opened from the home, so the test has to go back there first.
    await page.getByRole('button', { name: 'Indietro' }).click();
    await openModuleFromHome(app, 'agid', 'Prenota un appuntamento');
    await closeGuide(app);
    const group = page.getByRole('button', { name: /UFFICI/ });
    await app.waitForScreen(group);
    await focusByKeyboard(group);
    await app.screenshot('a11y-focus-agenda-group');
  });
});

describe('large text and narrow screens', () => {
  it.each([
    ['agid', 1],
    ['modern', 2],
  ])('the %s sign-in page at twice the text size: buttons grow with their labels', async (look, id) => {
    app = await launchApp({ open: false });
    // The second argument is the scenario served in place of town 1's: 1 is the AGID look, 2 the
    // modern one.
    await app.control.serveScenario(1, id);
    await app.open();
    const guest = app.page.getByRole('button', { name: GUEST });
    await guest.waitFor();
    await doubleText(app);
    await app.screenshot(`a11y-login-${look}-200`);
    // A label taller than its button makes `scrollHeight` exceed `clientHeight`; the extra pixel
    // allows for rounding.
    const fits = await guest.evaluate((button) => button.scrollHeight <= button.clientHeight + 1);
    expect(fits).toBe(true);
    const box = (await guest.boundingBox())!;
    // 48 px is the least height the target check accepts on a phone. Going beyond it shows that
    // the button grew with its text.
    expect(box.height).toBeGreaterThan(48);
  });

  it('the forced update at twice the text size: its buttons grow with their labels', async () => {
    app = await launchApp({ open: false });
    await app.control.patchScenario(1, {
      app_version: { android_version: '99.0.0', android_force_update: 1 },
    });
    await app.open();
    await app.page.getByRole('alertdialog').waitFor();
    await doubleText(app);
    await app.screenshot('a11y-forced-update-200');
    const update = app.page.getByRole('button', { name: 'AGGIORNA' });
    expect((await update.boundingBox())!.height).toBeGreaterThan(48);
  });

  it('at 320 px wide the sign-in page and the home keep their texts', async () => {
    app = await launchApp({ open: false });
    // Set before `open()`, so the first layout is already narrow. Under 400 px the target check
    // asks for 24 px instead of 48.
    await app.page.setViewportSize({ width: 320, height: 640 });
    await app.open();
    await app.waitForScreen(app.page.getByRole('heading', { name: 'Accedi' }));
    await app.screenshot('a11y-login-agid-320');
    await app.page.getByRole('button', { name: GUEST }).click();
    await app.waitForScreen(app.page.getByRole('heading', { name: 'Comune di Castelmonte' }));
    expect(await app.page.evaluate(() => document.title)).toBe('Comune di Castelmonte – Dorvik');
    // A document wider than the window would have to be scrolled sideways.
    expect(await app.page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
    await doubleText(app);
    await app.screenshot('a11y-home-agid-320-200');
  });

  // A representative screen of each area, reached by taps from the home: at twice the text size
  // every text doubles, no text of its bars and tiles (`whole`) is cut short, and the screen
  // passes the layout check and the accessibility checks; at 320 px wide it passes them too.
  const tabBar = '[role="tablist"]';
  const bottomBar = 'nav';
  // In each row: the area, which also names the screenshots, the town, the steps from the home and
  // the selector of the texts to be kept whole. The rows for a home have no steps to take.
  const AREAS: [string, number, (app: App) => Promise<void>, string][] = [
    ['AGID home', 1, async () => {}, `${bottomBar}, main section > h3`],
    [
      'AGID explore',
      1,
      (app) => app.page.getByRole('navigation').getByRole('button', { name: 'Esplora' }).click(),
      bottomBar,
    ],
    [
      'AGID news',
      1,
      (app) =>
        app.page
          .getByRole('button', { name: /Allerta meteo: scuole chiuse giovedì/ })
          .first()
          .click(),
      'main h2',
    ],
    [
      'AGID waste collection',
      1,
      async (app) => {
        await openModuleFromHome(app, 'agid', 'Raccolta differenziata');
        // The guide is a dialog over the section. Left open, it would be the top layer that the
        // accessibility checks measure, instead of the screen.
        await closeGuide(app);
      },
      tabBar,
    ],
    [
      'AGID directory',
      1,
      async (app) => {
        await openModuleFromHome(app, 'agid', 'Associazioni');
        await closeGuide(app);
      },
      tabBar,
    ],
    ['modern home', 2, async () => {}, bottomBar],
    [
      'modern explore',
      2,
      (app) => app.page.getByRole('navigation').getByRole('button', { name: 'Esplora' }).click(),
      bottomBar,
    ],
    [
      'modern modules',
      2,
      (app) => app.page.getByRole('button', { name: 'Moduli', exact: true }).click(),
      '[role="region"][aria-label="Moduli"] button',
    ],
    [
      'modern waste collection',
      2,
      async (app) => {
        await openModuleFromHome(app, 'modern', 'Raccolta differenziata');
        await closeGuide(app);
      },
      tabBar,
    ],
    ['classic home', 3, async () => {}, 'main h1, main .MuiButtonBase-root > span'],
    [
      'classic directory',
      3,
      async (app) => {
        await openModuleFromHome(app, 'classic', 'Attività commerciali');
        await closeGuide(app);
      },
      tabBar,
    ],
  ];

  it.each(AREAS)('%s at twice the text size and at 320 px wide', async (area, town, reach, whole) => {
    for (const width of [412, 320]) {
      // Each width gets a fresh app, so the text doubled at 412 px is not carried into the round
      // at 320 px.
      app = await launchTown(town, { hide_login: 0 });
      await app.page.setViewportSize({ width, height: 915 });
      await app.page.getByRole('button', { name: GUEST }).click();
      // The steps in `reach` start from the home, so its heading must be there before they run.
      await app.waitForScreen(app.page.getByRole('heading', { level: 1 }).first());
      await reach(app);
      await app.waitForScreen(app.page.getByRole('heading', { level: 1 }).first());
      const name = area.replace(/ /g, '-');
      if (width === 412) {
        await doubleText(app);
        await app.screenshot(`a11y-${name}-200`);
        // Cut texts are looked for at the doubled size; the 320 px round keeps the normal text
        // size.
        expect(await cutTexts(app.page, whole)).toEqual([]);
      } else {
        await app.screenshot(`a11y-${name}-320`);
      }
      // The hook runs once per test, not per round, so the app of each round is closed here.
      // Clearing the variable keeps the hook from closing it a second time.
      await app.close();
      app = undefined;
    }
  });
});
