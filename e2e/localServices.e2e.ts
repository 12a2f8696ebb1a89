/*
 * Walks through the local services of the demo towns: associations, job ads, a request for
 * assistance, and the directories in two other looks. The entry helpers launch an app and return
 * it once the home is shown; the test keeps it in `app` for the hook to close. The control channel
 * of the harness slows replies and lists the requests received, so some tests check what was sent
 * as well as what is shown.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { agendaServiceId } from '../demo-server/fixtures/content/agendas.ts';
import { townOf } from '../demo-server/fixtures/content/town.ts';
import { launchApp, type App } from './harness.ts';
import { closeGuide, launchTown, openModuleFromHome } from './homeFlows.ts';

/**
 * Shared with the hook, which then closes the app even after a failed expectation; resetting it
 * avoids closing the same app again.
 */
let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const GUEST = "Prosegui senza effettuare l'accesso";

/**
 * Launches without opening the page, so the phone-sized viewport is in place before the app first
 * lays itself out.
 */
async function started(): Promise<App> {
  const launched = await launchApp({ open: false });
  await launched.page.setViewportSize({ width: 412, height: 915 });
  await launched.open();
  return launched;
}

/**
 * `exact` makes the heading match in full and in this case; by default a string matches any
 * heading that contains it, in upper or lower case.
 */
async function enterAsGuest(): Promise<App> {
  const launched = await started();
  await launched.page.getByRole('button', { name: GUEST }).click();
  await launched.waitForScreen(launched.page.getByRole('heading', { name: 'Primo piano', exact: true }));
  return launched;
}

/**
 * The sign-in page lives in an iframe, so its link is reached through a frame locator; a search on
 * the page itself does not look inside frames.
 */
async function enterAsCitizen(): Promise<App> {
  const launched = await started();
  await launched.page.getByRole('button', { name: 'Accedi con SPID' }).click();
  const gateway = launched.page.frameLocator('iframe');
  await gateway.getByRole('link', { name: 'Entra come Giulia Bianchi' }).click();
  await launched.waitForScreen(launched.page.getByRole('heading', { name: 'Comune di Castelmonte' }));
  return launched;
}

/** Opens a module from the home's "Moduli" tab, closing its first-use guide. */
async function openSection(app: App, name: string) {
  await openModuleFromHome(app, 'agid', name);
  await closeGuide(app);
}

describe('local services', () => {
  it('associations: a category, its members as cards and on the map, then one association', async () => {
    app = await enterAsGuest();
    await openSection(app, 'Associazioni');
    await app.waitForScreen(app.page.getByRole('button', { name: 'Cultura e spettacolo' }));
    // `textContent` ignores CSS, so the capitals have to be in the text itself and not come from a
    // `text-transform`.
    expect(await app.page.getByRole('heading', { level: 1 }).textContent()).toBe('ASSOCIAZIONI');
    await app.screenshot('associations-categories');

    await app.page.getByRole('button', { name: 'Cultura e spettacolo' }).click();
    await app.waitForScreen(app.page.getByRole('heading', { level: 1, name: 'CULTURA E SPETTACOLO' }));
    await app.page.getByText('Banda musicale di Castelmonte').waitFor();
    await app.screenshot('associations-category-list');

    await app.page.getByRole('button', { name: 'Mappa' }).click();
    // The marker is exposed as a button named after the association, so it can be found without
    // knowing its place on the map.
    const marker = app.page.getByRole('button', { name: 'Pro Loco Castelmonte' });
    await app.waitForScreen(marker);
    await marker.click();
    await app.waitForScreen(app.page.getByRole('button', { name: 'Indicazioni stradali' }));
    await app.page.getByText('piazza del Municipio, 3').waitFor();
    // The card is a region named by its item; the keyboard reaches it to scroll it.
    const card = app.page.getByRole('region', { name: 'Pro Loco Castelmonte' });
    await card.focus();
    expect(await card.evaluate((element) => element === document.activeElement)).toBe(true);
    await app.screenshot('associations-category-map');

    await app.page.getByRole('button', { name: 'Lista' }).click();
    await app.page.getByRole('button', { name: /Pro Loco Castelmonte/ }).click();
    // More than one heading can carry the name, as earlier pages may stay mounted under the top
    // one. Keeping the first visible match avoids the error a locator gives when it finds several
    // elements.
    await app.waitForScreen(
      app.page
        .getByRole('heading', { name: /Pro Loco Castelmonte/i })
        .filter({ visible: true })
        .first(),
    );
    await app.screenshot('associations-detail');
  });

  it('jobs: a keyword filters the ads; the list follows the slider to its final position', async () => {
    app = await enterAsGuest();
    await openSection(app, 'Offerte di lavoro');
    await app.waitForScreen(app.page.getByText('Tessitura Alta Valle S.p.A.'));
    // The starting distance, from which the slider steps below count down. `app!` is needed
    // because TypeScript drops the narrowing of a mutable variable inside a callback.
    await expect.poll(() => app!.page.getByText('25 KM').isVisible()).toBe(true);
    expect(await app.page.getByText('RSA Villa Serena').count()).toBe(0);
    await app.screenshot('jobs-board');

    const keyword = app.page.getByRole('textbox', { name: 'Cerca una parola chiave' });
    await keyword.fill('osteria');
    await app.waitForScreen(app.page.getByRole('status').getByText('1 Risultato'));
    expect(await app.page.getByText('Tessitura Alta Valle S.p.A.').count()).toBe(0);
    await app.screenshot('jobs-keyword');

    // Three steps while every search is held back: only the last position's ads are shown.
    await app.control.clearRequests();
    // Set after the earlier searches are done and the log is cleared, so the delay and the list of
    // requests concern the slider alone.
    await app.control.delay({ path: 'ads/apisearch', ms: 1500 });
    const slider = app.page.getByRole('slider', { name: 'Distanza' });
    await slider.focus();
    // One press lowers the distance by 5 km: 25, then 20, 15 and 10. The presses follow one
    // another well within the 1500 ms delay, so the three searches are pending together.
    for (let step = 0; step < 3; step++) await slider.press('ArrowLeft');
    await app.page.getByText('10 KM').waitFor();
    await app.waitForScreen(app.page.getByText('Osteria della Rocca'));
    await app.page.getByText('Tessitura Alta Valle S.p.A.').waitFor();
    expect(await app.page.getByText('Studio Commerciale Fabbri').count()).toBe(0);
    // Moving the slider drops the keyword. That is why the ad hidden by "osteria" is listed again
    // above.
    expect(await keyword.inputValue()).toBe('');
    // Query values are text, so the radii are compared as strings. The exact list demands one
    // search per step, in order, with none skipped or repeated.
    const radii = (await app.control.requests())
      .filter((request) => request.path === 'ads/apisearch')
      .map((request) => new URLSearchParams(request.query).get('radius'));
    expect(radii).toEqual(['20', '15', '10']);
    await app.screenshot('jobs-slider-10km');
  });

  it('assistance: a signed-in citizen sends a request about a service and sees the success page', async () => {
    app = await enterAsCitizen();
    await app.page.getByRole('button', { name: 'Richiedi assistenza' }).click();
    await app.waitForScreen(app.page.getByText('Richiesta assistenza'));
    // The form arrives filled in with the citizen's name. `exact` matters, since "Nome *" would
    // otherwise also match a longer label such as "Cognome *".
    expect(await app.page.getByRole('textbox', { name: 'Nome *', exact: true }).inputValue()).toBe('Giulia');

    await app.page.getByRole('combobox', { name: 'Categoria *' }).click();
    await app.page.getByRole('option', { name: 'Ufficio Anagrafe' }).click();
    await app.page.getByRole('combobox', { name: 'Servizio *' }).click();
    await app.page.getByRole('option', { name: 'Cambio di residenza' }).click();
    await app.page
      .getByRole('textbox', { name: 'Dettagli *' })
      .fill('Vorrei sapere quali documenti servono.');
    await app.page.getByRole('checkbox', { name: "Ho letto e compreso l'informativa sulla privacy" }).click();
    await app.screenshot('assistance-form');

    // Leaves only the requests of this submission in the log, so the first match below is the one
    // just sent.
    await app.control.clearRequests();
    await app.page.getByRole('button', { name: 'Invia' }).click();
    // "Invia" leads to a confirmation first, and the success page is expected only after
    // "CONFERMA".
    const confirm = app.page.getByRole('dialog', { name: 'Conferma invio' });
    await app.waitForScreen(confirm);
    await confirm.getByRole('button', { name: 'CONFERMA' }).click();
    await app.waitForScreen(app.page.getByText('La richiesta è stata inviata con successo!'));
    await app.screenshot('assistance-success');

    // With no matching request `sent` is undefined, and the check on its form fails instead of
    // throwing here.
    const [sent] = (await app.control.requests()).filter(
      (request) => request.path === 'api/v2/scenarios/1/support',
    );
    // Computed with the same function the demo content offers, so the expected id follows the
    // fixtures instead of being copied as a number.
    const residence = agendaServiceId({ town: townOf(1)!, base: '' }, 1, 2);
    // Looks for these two pairs anywhere in the form; further fields and their order are left
    // open. The id becomes a string because form values travel as text.
    expect(sent?.form).toEqual(
      expect.arrayContaining([
        ['service_id', String(residence)],
        ['details', 'Vorrei sapere quali documenti servono.'],
      ]),
    );
  });
});

describe('the directories of the modern and classic looks', () => {
  // The title uses the first three values; the fourth picks the town to launch. `as const` keeps
  // the looks as literal types rather than plain strings.
  it.each([
    ['modern', 'Associazioni', 'Sport', 2],
    ['classic', 'Attività commerciali', 'Ristorazione', 3],
  ] as const)(
    '%s: a category of %s (%s) lays its members out two by two; one opens',
    async (look, module, category, town) => {
      app = await launchTown(town);
      const { page } = app;
      // Only the modern row passes through the guest button; the classic one goes on without it.
      if (look === 'modern') await page.getByRole('button', { name: GUEST }).click();
      await page.getByRole('heading', { level: 1 }).first().waitFor();
      await openModuleFromHome(app, look, module);
      await closeGuide(app);
      await app.waitForScreen(page.getByRole('tab', { name: 'Attività', selected: true }));
      await page.getByRole('button', { name: category }).click();

      // A member is recognised as a button that holds a level 6 heading, which leaves out tabs and
      // other plain buttons.
      const members = page.getByRole('button').filter({ has: page.getByRole('heading', { level: 6 }) });
      await app.waitForScreen(members.first());
      await app.screenshot(`directory-${look}-members`);
      // The first two cards have to share a row: the same top, no overlap, and the second ending
      // within the 412 px screen. With a first card at x 16 and 184 px wide, the second may start
      // at 200 at the earliest and, if equally wide, end at 384.
      const [first, second] = await Promise.all([members.nth(0).boundingBox(), members.nth(1).boundingBox()]);
      expect(second!.y).toBe(first!.y);
      expect(second!.x).toBeGreaterThanOrEqual(first!.x + first!.width);
      expect(second!.x + second!.width).toBeLessThanOrEqual(412);

      // Read before the click, while the card is certainly on screen. The name then finds the
      // member's own page, where a string match ignores case, so a heading in capitals still
      // counts.
      const name = (await members.first().getByRole('heading').textContent()) ?? '';
      await members.first().click();
      await app.waitForScreen(page.getByRole('heading', { name }).filter({ visible: true }).first());
      await app.screenshot(`directory-${look}-member`);
    },
  );
});
