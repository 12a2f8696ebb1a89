/*
 * Drives the running app in a browser through the survey and civil protection modules, in two demo
 * towns whose home pages look different. Each test launches a town, enters as a guest, opens a
 * module and reads the result from roles, texts and computed styles. The launched app is kept in
 * one variable shared by the tests, which the cleanup hook closes. Where a test must show that
 * nothing was sent, it clears the recorded requests first and reads them afterwards.
 */
import type { Locator } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { App } from './harness.ts';
import { launchTown } from './homeFlows.ts';
import { serveMunicipalitySites } from './municipalitySites.ts';

/**
 * Holds the app of the running test, so that it is closed also when an assertion fails halfway.
 */
let app: App | undefined;
afterEach(async () => {
  await app?.close();
  // Cleared so that a test that fails before its own launch does not close the previous app a
  // second time.
  app = undefined;
});

const CASTELMONTE = 1;
const VALDORIA = 2;
const GUEST = "Prosegui senza effettuare l'accesso";
const FEAST = 'Festa patronale: il programma che preferisci';
const SERVICES = 'Gradimento dei servizi comunali 2026';
const LIBRARY = 'Nuovi orari della biblioteca comunale';
const SQUARE = 'Come vorresti la nuova piazza?';

/** Enters the modern Valdoria as a guest and opens a module from the home's "Moduli" tab. */
async function openValdoriaModule(name: string): Promise<App> {
  const started = await launchTown(VALDORIA);
  await started.page.getByRole('button', { name: GUEST }).click();
  await started.page.getByRole('button', { name: 'Moduli' }).click();
  // The search is limited to the region, so that a button of the same name elsewhere on the home
  // is not picked.
  const modules = started.page.getByRole('region', { name: 'Moduli' });
  await started.waitForScreen(modules.getByRole('button', { name }));
  await modules.getByRole('button', { name }).click();
  return started;
}

/**
 * A string name matches as a case-insensitive substring, so these checks find the title but do not
 * prove its capitals. Level 1 keeps out the headings inside the page.
 */
const heading = (app: App, name: string) => app.page.getByRole('heading', { level: 1, name });
const card = (app: App, title: string) => app.page.getByRole('listitem').filter({ hasText: title });
/**
 * Questions other than the current one carry `inert`. The locator is resolved at each use, so the
 * same call finds the new question after moving forward or back.
 */
const currentQuestion = (app: App) => app.page.locator('section:not([inert])');

/** From the surveys list to a survey's detail page, then its action button. */
async function openSurvey(app: App, title: string, action: string): Promise<Locator> {
  await card(app, title).getByRole('button').click();
  // The title can occur more than once or in a hidden element, so the first visible one is taken.
  await app.waitForScreen(app.page.getByText(title).filter({ visible: true }).first());
  const button = app.page.getByRole('button', { name: action });
  await button.scrollIntoViewIfNeeded();
  await app.waitForScreen(button);
  return button;
}

describe('surveys', () => {
  it('a guest votes in an open survey; its results then count the vote', async () => {
    app = await openValdoriaModule('SONDAGGI');
    await app.waitForScreen(heading(app, 'SONDAGGI'));
    for (const [title, state] of [
      [SQUARE, 'Vota'],
      [SERVICES, 'Visualizza risultati'],
      [LIBRARY, 'Visualizza anteprima'],
      [FEAST, 'Vota'],
    ]) {
      // The exact match is case-sensitive and covers the whole text, so "Vota" is not satisfied by
      // a longer label that contains it.
      await card(app, title!).getByText(state!, { exact: true }).waitFor();
    }
    await app.screenshot('surveys-modern');

    await (await openSurvey(app, FEAST, 'VOTA')).click();
    await app.waitForScreen(heading(app, FEAST.toUpperCase()));
    await app.page.getByText('1/3', { exact: true }).waitFor();
    const finish = app.page.getByRole('button', { name: 'TERMINA' });
    const next = app.page.getByRole('button', { name: 'Domanda successiva' });
    // A choice focused from the keyboard shows its focus ring (the scan checks its contrast).
    const choice = currentQuestion(app).getByRole('radio', { name: 'Cinema all’aperto' });
    // After mouse clicks, focus set by a script may not count as `:focus-visible`. A key press
    // makes the keyboard the last input used, and Shift alone changes nothing in the page.
    await app.page.keyboard.press('Shift');
    await choice.focus();
    expect(await choice.evaluate((element) => element.matches(':focus-visible'))).toBe(true);
    await app.expectAccessible();
    await app.screenshot('survey-choice-focused');
    await choice.check();
    await app.screenshot('survey-vote');
    await next.click();
    await currentQuestion(app).getByRole('radio', { name: 'In piazza' }).check();
    await next.click();
    await app.page.getByText('3/3', { exact: true }).waitFor();
    // On the last question there is nowhere further to go, so only "TERMINA" can follow, once the
    // answer is given.
    expect(await next.isDisabled()).toBe(true);
    // Offered only once every question has its answer.
    expect(await finish.count()).toBe(0);
    await app.page.getByRole('button', { name: 'Domanda precedente' }).click();
    await app.page.getByText('2/3', { exact: true }).waitFor();
    // Going back keeps the earlier answer, so moving between questions does not reset the vote.
    expect(await currentQuestion(app).getByRole('radio', { name: 'In piazza' }).isChecked()).toBe(true);
    await next.click();
    await currentQuestion(app).getByRole('radio', { name: 'Forse' }).check();
    await finish.click();

    const dialog = app.page.getByRole('dialog', { name: 'Dati inviati correttamente.' });
    await app.waitForScreen(dialog);
    await dialog.getByRole('button', { name: 'CHIUDI' }).click();
    const results = app.page.getByRole('button', { name: 'VISUALIZZA RISULTATI' });
    // Once the vote is in, the detail page offers the results under a new button.
    await app.waitForScreen(results);
    await results.click();

    // The shares of the survey that the vote returned: 0 of 72 before, 1 of 73 now.
    await app.waitForScreen(heading(app, FEAST.toUpperCase()));
    const legend = currentQuestion(app).getByRole('listitem').filter({ hasText: 'Cinema all’aperto' });
    // 1 / 73 is 1.3699 %, which is rounded to one decimal, 1.4, and then written with two: "1.40
    // %".
    await legend.getByText('1.40 %').waitFor();
    // Results reuse the question layout but hold no radio buttons, so a second vote cannot be
    // entered here.
    expect(await currentQuestion(app).getByRole('radio').count()).toBe(0);
    expect(await finish.count()).toBe(0);
    await app.screenshot('survey-results');
  });

  it('a closed survey shows its results only; a future one its preview, and sends nothing', async () => {
    app = await openValdoriaModule('SONDAGGI');
    await app.waitForScreen(heading(app, 'SONDAGGI'));
    await (await openSurvey(app, SERVICES, 'VISUALIZZA RISULTATI')).click();
    await app.waitForScreen(heading(app, SERVICES.toUpperCase()));
    await app.page.getByText('1/1', { exact: true }).waitFor();
    await currentQuestion(app)
      .getByRole('listitem')
      .filter({ hasText: 'Buoni' })
      .getByText('46.20 %')
      .waitFor();
    expect(await app.page.getByRole('radio').count()).toBe(0);
    // Two steps back: from the results to the detail page, then to the list where the next survey
    // is opened.
    await app.page.getByRole('button', { name: 'Indietro' }).click();
    await app.page.getByRole('button', { name: 'Indietro' }).click();

    // Forgets the requests made so far, so that the check at the end covers the preview alone.
    await app.control.clearRequests();
    await (await openSurvey(app, LIBRARY, 'VISUALIZZA ANTEPRIMA')).click();
    await app.waitForScreen(heading(app, LIBRARY.toUpperCase()));
    const option = currentQuestion(app).getByRole('radio', { name: 'Sera' });
    await option.waitFor();
    expect(await option.isDisabled()).toBe(true);
    // In a preview the next question opens without an answer, since the choices are disabled.
    await app.page.getByRole('button', { name: 'Domanda successiva' }).click();
    await app.page.getByText('2/2', { exact: true }).waitFor();
    expect(await app.page.getByRole('button', { name: 'TERMINA' }).count()).toBe(0);
    await app.screenshot('survey-preview');
    const sent = (await app.control.requests()).filter((request) => request.method === 'POST');
    // Comparing the paths with an empty list, not just a count, makes a failure print what was
    // sent.
    expect(sent.map((request) => request.path)).toEqual([]);
  });

  it('a guest asked to vote where sign-in is required gets the sign-in notice', async () => {
    app = await openValdoriaModule('SONDAGGI');
    await app.waitForScreen(heading(app, 'SONDAGGI'));
    // The vote button is offered to guests too; the sign-in notice comes only after it is pressed.
    await (await openSurvey(app, SQUARE, 'VOTA')).click();
    await app.waitForScreen(heading(app, SQUARE));
    await app.page.getByText(/per votare è necessario aver effettuato l'accesso con SPID/).waitFor();
  });

  it('the AGID list frames each survey in its state’s colour', async () => {
    app = await launchTown(CASTELMONTE);
    await app.page.getByRole('button', { name: GUEST }).click();
    await app.page.getByRole('navigation').getByRole('button', { name: 'Moduli' }).click();
    await app.page.getByRole('region', { name: 'Moduli' }).getByRole('button', { name: 'Sondaggi' }).click();
    await app.waitForScreen(card(app, LIBRARY).getByText('Visualizza anteprima'));
    await app.screenshot('surveys-agid');
    // The computed style gives colours as `rgb(...)`, hence the form of the expected values below.
    // The `!` is needed because a closure loses the narrowing of the shared variable.
    const frame = (title: string) =>
      card(app!, title)
        .locator('.MuiCard-root')
        .evaluate((element) => getComputedStyle(element).borderTopColor);
    // Green for an open survey, red for a closed one, amber for a future one.
    for (const [title, colour] of [
      [SQUARE, 'rgb(46, 125, 50)'],
      [SERVICES, 'rgb(198, 40, 40)'],
      [LIBRARY, 'rgb(255, 143, 0)'],
    ] as const) {
      // The title passed as second argument names the survey in a failure message.
      expect(await frame(title), title).toBe(colour);
    }
  });
});

describe('civil protection', () => {
  it('a "prociv-alerts" message opens the alerts tab on the municipality’s page, which cannot reach the app’s storage', async () => {
    app = await launchTown(CASTELMONTE);
    // Set up before the alerts tab is opened, so that its iframe finds the municipality's page
    // already served.
    await serveMunicipalitySites(app);
    await app.page.getByRole('button', { name: GUEST }).click();
    await app.waitForScreen(app.page.getByRole('heading', { name: 'Comune di Castelmonte' }));
    // Only the key names are compared, sorted so that their order does not matter; a changed value
    // under the same key would not show.
    const stored = () => app!.page.evaluate(() => Object.keys(localStorage).sort());
    const before = await stored();
    // The push message's notification, tapped on the device: through the test hook.
    await app.page.evaluate(() =>
      (window as unknown as { __dorvik: { tapPush(m: unknown): void } }).__dorvik.tapPush({
        data: { deeplink: 'https://dorvik.example.it/1/prociv-alerts/0' },
      }),
    );
    await app.waitForScreen(heading(app, 'PROTEZIONE CIVILE'));
    expect(await app.page.getByRole('tab', { name: 'Allerte' }).getAttribute('aria-selected')).toBe('true');
    const site = app.page.frameLocator('iframe[title="Allerte di protezione civile"]');
    await app.waitForScreen(site.getByRole('heading', { name: /Allerta arancione/ }));
    await app.screenshot('prociv-alerts');

    // Running a script inside the iframe needs its Frame object, which a frame locator does not
    // give. The 1 at the end of the path is the town's number, as in the deep link.
    const frame = app.page.frames().find((f) => f.url().includes('/protezione-civile/allerte-app/1'))!;
    // Touching `localStorage` throws in a document with an opaque origin, such as a sandboxed
    // iframe without same-origin rights. "cleared" would mean that the frame has a usable storage,
    // and the comparison after it checks that the app's keys are still there.
    const reach = await frame.evaluate(() => {
      try {
        localStorage.clear();
        return 'cleared';
      } catch {
        return 'refused';
      }
    });
    expect(reach).toBe('refused');
    expect(await stored()).toEqual(before);

    await app.page.getByRole('tab', { name: 'Info' }).click();
    await app.waitForScreen(
      app.page.getByText('Piano comunale di protezione civile', { exact: false }).first(),
    );
    await app.page.getByRole('button', { name: /Rischio sismico/ }).waitFor();
    await app.screenshot('prociv-info');

    await app.page.getByRole('tab', { name: 'Aree' }).click();
    const second = app.page.getByRole('listitem').getByRole('button', { name: /Area di attesa n\. 2/ });
    await app.waitForScreen(second);
    await second.click();
    // The same name is in the list as well, so the search is limited to the map to prove that the
    // choice reached it.
    await app.page
      .locator('.leaflet-container')
      .getByText(/Area di attesa n\. 2/)
      .first()
      .waitFor();
    await app.screenshot('prociv-areas');
  });

  it('where the postcode is not listed, the module opens on "Info" with two tabs', async () => {
    app = await openValdoriaModule('PROTEZIONE CIVILE');
    await app.waitForScreen(heading(app, 'PROTEZIONE CIVILE'));
    // The whole list is compared in order, so an "Allerte" tab appearing here would fail the test.
    expect(await app.page.getByRole('tab').allTextContents()).toEqual(['Info', 'Aree']);
    expect(await app.page.getByRole('tab', { name: 'Info' }).getAttribute('aria-selected')).toBe('true');
    await app.page.getByRole('button', { name: /Il sistema comunale di protezione civile/ }).waitFor();
    await app.screenshot('prociv-modern-info');
  });
});
