/*
 * Drives the home of one demo town through a browser, as a signed-in citizen and as a guest. A
 * test launches its own app, directly or through `enterAsGuest`, and stores it in the shared
 * `app`, which the hook closes afterwards, so no test relies on another's state. Elements are
 * found by role and accessible name, so a reworded Italian label or a changed role fails a test.
 * Most steps wait for the new screen first and only then read counts or attributes, because those
 * reads do not retry.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { App } from './harness.ts';
import { launchTown, signInWithSpid, watchTokens } from './homeFlows.ts';

/**
 * Held outside the tests so that the hook can still close the app when an expectation fails
 * halfway.
 */
let app: App | undefined;
// The optional call covers a launch that threw before `app` was assigned. Clearing the variable
// keeps the next run of the hook from closing the same app twice.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * The search path delayed further down, `api/v1/scenarios/2/search`, spells this number out, so
 * the two have to change together.
 */
const VALDORIA = 2;
/**
 * Looks only inside the navigation landmark, so a button of the same name in the page body does
 * not match.
 */
const tab = (app: App, name: string) => app.page.getByRole('navigation').getByRole('button', { name });
/**
 * A string name matches as a substring, ignoring case. The locator is evaluated again at each use,
 * so it can be kept across navigations.
 */
const region = (app: App, name: string) => app.page.getByRole('region', { name });

/**
 * Returns only once the news heading is shown, so callers can press a tab straight away.
 */
async function enterAsGuest(): Promise<App> {
  const started = await launchTown(VALDORIA);
  await started.page.getByRole('button', { name: "Prosegui senza effettuare l'accesso" }).click();
  await started.waitForScreen(
    region(started, 'Primo Piano').getByRole('heading', { name: 'Ultime notizie' }),
  );
  return started;
}

describe('modern home', () => {
  it('a citizen enters, browses the homepage, opens a news item and comes back, then signs out', async () => {
    app = await launchTown(VALDORIA);
    // Started before the sign-in, so that the tokens issued and sent from that point on are on
    // record.
    const tokens = watchTokens(app.page);
    await signInWithSpid(app, 'Marco Ferretti');
    const home = region(app, 'Primo Piano');
    await app.waitForScreen(home.getByRole('heading', { name: 'Ultime notizie' }));
    // `waitFor` fails on a timeout, so one missing section is enough to fail the test here.
    for (const heading of ['In evidenza', 'Prossimi eventi', 'MODULI ONLINE', 'PRENOTA UN APPUNTAMENTO']) {
      await home.getByRole('heading', { name: heading }).waitFor();
    }
    await home.getByText('Valdoria, insieme ogni giorno').waitFor();
    // The town's own video plays under the page.
    await app.page.locator('[data-background="video"] video').waitFor();
    await app.screenshot('home-modern-homepage');

    // Climbs from the heading to the section around it. The row and the "LEGGI TUTTO" button are
    // then searched in the news alone, as other sections may carry the same labels.
    const news = home.getByRole('heading', { name: 'Ultime notizie' }).locator('xpath=ancestor::section');
    await news.scrollIntoViewIfNeeded();
    await app.screenshot('home-modern-homepage-news');
    // The accessible name starts with the item's position, so this matches only while the nursery
    // item is second in the list. The apostrophe is the typographic one and has to stay so.
    const row = news.getByRole('button', { name: /^2\. Iscrizioni all’asilo nido/ });
    await row.click();
    await app.waitForScreen(app.page.getByRole('heading', { level: 1 }));
    // The gateway's frame left entries in the browser's history: back through the page's own arrow.
    await app.page.getByRole('button', { name: 'Indietro' }).click();
    await app.waitForScreen(row);
    // Coming back has to leave the home's tab marked as the current one, not merely show its
    // content.
    expect(await tab(app, 'Primo Piano').getAttribute('aria-pressed')).toBe('true');

    // "LEGGI TUTTO" opens the news and names the section "Notizie".
    await news.getByRole('button', { name: 'LEGGI TUTTO' }).click();
    await app.waitForScreen(app.page.getByRole('heading', { level: 1, name: 'NOTIZIE' }));
    await app.page.getByRole('button', { name: 'Indietro' }).click();

    await tab(app, 'Impostazioni').click();
    const settings = region(app, 'Impostazioni');
    await app.waitForScreen(settings.getByText('Marco Ferretti'));
    await settings.getByRole('button', { name: 'Area Personale' }).waitFor();
    await app.screenshot('home-modern-settings-citizen');
    // The last token sent while signed in stands for the citizen. It is checked to be defined
    // because the closing `not.toBe` would also pass against undefined.
    const citizenToken = tokens.sent.at(-1);
    expect(citizenToken).toBeDefined();

    await settings.getByRole('button', { name: 'Esci' }).click();
    await app.waitForScreen(settings.getByRole('button', { name: /^Accedi/ }));
    // `count` reads once without waiting; the wait for the "Accedi" button above makes sure the
    // guest view is already there.
    expect(await settings.getByText('Marco Ferretti').count()).toBe(0);
    await app.screenshot('home-modern-settings-guest');
    // Signing out makes the app fetch a token of its own, without a user. It may be issued after
    // the guest view appears, hence the poll.
    await expect.poll(() => tokens.issued.at(-1)?.grant).toBe('client_credentials');
    const appToken = tokens.issued.at(-1)!.token;

    // The length doubles as the index of the next token: with 12 on record, `tokens.sent[12]` is
    // the first one sent from here on, whether by opening the tab or by the search. It has to be
    // the app's token, not the citizen's.
    const before = tokens.sent.length;
    await tab(app, 'Esplora').click();
    const field = app.page.getByRole('searchbox', { name: 'Cerca qualcosa ...' });
    await field.fill('asilo');
    await field.press('Enter');
    await expect.poll(() => tokens.sent.length).toBeGreaterThan(before);
    expect(tokens.sent[before]).toBe(appToken);
    expect(appToken).not.toBe(citizenToken);
  });

  it('explore: a search shows its results, the latest search wins, and clearing brings the menus back', async () => {
    app = await enterAsGuest();
    await tab(app, 'Esplora').click();
    const menus = region(app, 'Esplora');
    await app.waitForScreen(menus.getByRole('heading', { name: 'Vivere il Comune' }));
    await menus.getByRole('button', { name: /Iscrizioni all’asilo nido/ }).waitFor();
    await app.screenshot('home-modern-explore');

    const field = app.page.getByRole('searchbox', { name: 'Cerca qualcosa ...' });
    // Holds the reply to "raccolta" for two seconds, long enough to see the progress bar and to
    // send a second search before it lands.
    await app.control.delay({ path: 'api/v1/scenarios/2/search', ms: 2000 });
    await field.fill('raccolta');
    await field.press('Enter');
    await app.page.getByRole('progressbar', { name: 'Ricerca in corso' }).waitFor();
    // The menus stay while the search loads.
    await menus.getByRole('heading', { name: 'Vivere il Comune' }).waitFor();
    // Lifted before the second search, so "asilo" is answered at once while the first reply is
    // still on its way. That puts the replies in the reverse order of the requests.
    await app.control.delay({ path: 'api/v1/scenarios/2/search', ms: 0 });
    await field.fill('asilo');
    await field.press('Enter');
    const results = region(app, 'Risultati della ricerca');
    await app.waitForScreen(results.getByRole('button', { name: /Iscrizioni all’asilo nido/ }));
    await app.screenshot('home-modern-search');
    // The slow reply of the first search has arrived by now and changed nothing.
    await app.page.waitForTimeout(2500);
    // The pause of 2500 ms outlasts the 2000 ms delay, so a late reply that replaced the results
    // would show up in this single read.
    expect(await results.getByRole('button', { name: /raccolta/i }).count()).toBe(0);
    await results.getByRole('button', { name: /Iscrizioni all’asilo nido/ }).waitFor();

    await results.getByRole('button', { name: /Iscrizioni all’asilo nido/ }).click();
    await app.waitForScreen(app.page.getByRole('heading', { level: 1 }));
    // The browser's own back works here because a guest never passes through the gateway's frame,
    // which adds history entries.
    await app.page.goBack();
    // The button is still there after coming back, so the search has survived the visit to the
    // item. Clearing has to restore the menus and also empty the field.
    await app.page.getByRole('button', { name: 'Cancella' }).click();
    await app.waitForScreen(menus.getByRole('heading', { name: 'Vivere il Comune' }));
    expect(await field.inputValue()).toBe('');
  });

  it('the centre button opens the module tiles, which no bar button stands for; a tile opens its feature', async () => {
    app = await enterAsGuest();
    await tab(app, 'Notifiche').click();
    const notifications = region(app, 'Notifiche');
    await app.waitForScreen(
      notifications.getByRole('button', { name: /Pubblicato il bilancio di previsione 2027/ }),
    );
    await app.screenshot('home-modern-notifications');

    // Searched on the whole page rather than through `tab`, since this button is not one of the
    // four checked below.
    await app.page.getByRole('button', { name: 'Moduli' }).click();
    const modules = region(app, 'Moduli');
    await app.waitForScreen(modules.getByRole('button', { name: 'ESPLORA IL COMUNE' }));
    // With the tiles open, none of the four tabs may claim to be the current one.
    for (const name of ['Primo Piano', 'Esplora', 'Notifiche', 'Impostazioni']) {
      expect(await tab(app, name).getAttribute('aria-pressed')).toBe('false');
    }
    await app.screenshot('home-modern-modules');
    await modules.getByRole('button', { name: 'ESPLORA IL COMUNE' }).click();
    await app.waitForScreen(app.page.getByRole('heading', { level: 1, name: 'ESPLORA IL COMUNE' }));
    await app.page.goBack();
    // Waits for a different tile from the one pressed, which shows that going back lands on the
    // tiles and not on another tab.
    await app.waitForScreen(modules.getByRole('button', { name: 'SONDAGGI' }));
  });

  it('settings: "Rivedi Tutorial" shows the introduction again; feedback asks first and cancelling opens nothing', async () => {
    app = await enterAsGuest();
    await tab(app, 'Impostazioni').click();
    const settings = region(app, 'Impostazioni');
    await app.waitForScreen(settings.getByRole('button', { name: /^Accedi/ }));
    await app.screenshot('home-modern-settings');

    await settings.getByRole('button', { name: 'Inviaci Feedback' }).click();
    const dialog = app.page.getByRole('dialog');
    // Scanned once faded in, when its colours are its own.
    await expect
      .poll(() => dialog.evaluate((paper) => getComputedStyle(paper.parentElement!).opacity))
      .toBe('1');
    await app.waitForScreen(
      dialog.getByText("Invia una tua recensione per farci sapere cosa ne pensi dell'App del Comune"),
    );
    await dialog.getByRole('button', { name: 'ANNULLA' }).click();
    // The launches are read only after the dialog has left the document, so the cancelling has run
    // its course.
    await dialog.waitFor({ state: 'detached' });
    const launches = await app.page.evaluate(
      () => (window as { __dorvik?: { launches: unknown[] } }).__dorvik?.launches ?? [],
    );
    // Only launches of kind `system` count; other kinds may be on record without failing the test.
    // A page that has no record gives an empty list.
    expect(launches.filter((launch) => (launch as { kind: string }).kind === 'system')).toEqual([]);

    await settings.getByRole('button', { name: 'Rivedi Tutorial' }).click();
    await app.waitForScreen(app.page.getByText('La comunicazione digitale con il tuo Comune parte da qui.'));
    await app.screenshot('home-modern-tutorial');
  });
});
