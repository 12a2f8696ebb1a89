/*
 * Walks a guest through the AGID detail pages of places, offices, people, documents and plain
 * pages, and checks what each shows, opens and shares. Each test enters afresh, reaches its item
 * through a menu of the explore tab and then moves on by taps or by the browser's back, which must
 * return to the page it came from. Effects outside the page are read from three places: the
 * launches recorded on the window, the texts given to the stubbed share sheet and the requests
 * logged by the demo server. The last two are prepared before the tap they are meant to observe.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../demo-server/requestLog.ts';
import { launchApp, type App } from './harness.ts';
import { serveMunicipalitySites } from './municipalitySites.ts';
import { sharedTexts, stubShareSheet } from './shareSheet.ts';

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function enterAsGuest(): Promise<App> {
  // Launched without opening, so that the screen size is set before the first page loads and the
  // first layout already has it.
  const started = await launchApp({ open: false });
  await started.page.setViewportSize({ width: 412, height: 915 });
  await started.open();
  await started.page.getByRole('button', { name: "Prosegui senza effettuare l'accesso" }).click();
  // Reaching this heading means the guest is in, so callers can use the navigation at once.
  await started.waitForScreen(started.page.getByRole('heading', { name: 'Primo piano', exact: true }));
  return started;
}

/** Opens a menu of the explore tab and one of its rows. */
async function openFromExplore(app: App, menu: string, row: RegExp): Promise<void> {
  await app.page.getByRole('navigation').getByRole('button', { name: 'Esplora' }).click();
  const explore = app.page.getByRole('region', { name: 'Esplora' });
  await app.waitForScreen(explore.getByRole('heading', { name: 'Esplora' }));
  // As a regular expression the menu's name matches anywhere in the button's name, so extra text
  // there does no harm; a name holding special characters would need escaping. Of several matching
  // rows the first is taken, as a tap on more than one match is an error.
  await explore.getByRole('button', { name: new RegExp(menu) }).click();
  await explore.getByRole('button', { name: row }).first().click();
}

const isShareCallback = (r: LoggedRequest) => r.method === 'POST' && r.path.endsWith('/share_callback');

/**
 * Gives undefined as long as the page has recorded nothing; callers that poll must allow for it.
 */
const launches = (app: App) =>
  app.page.evaluate(
    () => (window as { __dorvik?: { launches: { kind: string; value: string }[] } }).__dorvik?.launches,
  );

/**
 * The level is passed only when given. Level 1 picks the bar's title, as in 'TERRITORIO', apart
 * from headings in the content.
 */
const heading = (app: App, name: string, level?: number) =>
  app.page.getByRole('heading', { name, exact: true, ...(level ? { level } : {}) });

describe('AGID detail', () => {
  it('a place: the card over its map, directions, its office, contacts and gallery; back to the tab', async () => {
    app = await enterAsGuest();
    await openFromExplore(app, 'Territorio', /^Municipio/);
    await app.waitForScreen(heading(app, 'Municipio'));
    await heading(app, 'TERRITORIO', 1).waitFor();
    await app.page.getByTestId('map-marker').waitFor();
    await app.page.getByText('EDIFICIO PUBBLICO').waitFor();
    await app.page.getByText('Palazzo comunale di Castelmonte').waitFor();
    await app.screenshot('detail-agid-place');

    // One position: the directions are there at once, and no bubble shows. A browser has no maps
    // app: the map site's directions open in a new tab and the place stays.
    await app.page.getByRole('button', { name: 'Indicazioni stradali' }).click();
    // Polled because the launch may be recorded after the tap has returned. The destination must
    // be two decimals, with an optional minus, joined by an encoded comma: 43.1%2C12.5 matches, a
    // street address does not.
    await expect
      .poll(async () => ((await launches(app!)) ?? []).map((launch) => launch.value))
      .toContainEqual(
        expect.stringMatching(
          /^https:\/\/www\.google\.com\/maps\/dir\/\?api=1&destination=-?[\d.]+%2C-?[\d.]+$/,
        ),
      );
    await heading(app, 'Municipio').waitFor();
    await app.page.getByTestId('map-marker').click();
    expect(await app.page.getByText('piazza del Municipio, 1, 06010 Castelmonte').count()).toBe(0);

    // Scrolling waits for the heading to exist, so the loop fails on the first section that is not
    // there.
    for (const name of ['Orari', 'Struttura responsabile', 'Contatti', 'Gallery', 'Argomenti']) {
      await heading(app, name).scrollIntoViewIfNeeded();
    }
    await app.page.getByRole('button', { name: /Centralino/ }).waitFor();
    await heading(app, 'Gallery').scrollIntoViewIfNeeded();
    await app.screenshot('detail-agid-place-gallery');
    await heading(app, 'Quanto sono utili le informazioni su questa pagina?').scrollIntoViewIfNeeded();
    await app.screenshot('detail-agid-place-foot');

    // Back must land on the explore tab the place was opened from, not on the tab shown after
    // entering.
    await app.page.goBack();
    await app.waitForScreen(
      app.page.getByRole('region', { name: 'Esplora' }).getByRole('heading', { name: 'Esplora' }),
    );
  });

  it('an office: its people, one person, back to the office and to the tab', async () => {
    app = await enterAsGuest();
    await openFromExplore(app, 'Amministrazione', /^Area Servizi al cittadino/);
    await app.waitForScreen(heading(app, 'Area Servizi al cittadino'));
    await heading(app, 'AMMINISTRAZIONE', 1).waitFor();
    await app.page.getByText('AREA', { exact: true }).waitFor();
    await app.screenshot('detail-agid-office');
    for (const name of ['Sede Principale', 'Luoghi', 'Responsabili', 'Persone', 'Contatti']) {
      await heading(app, name).scrollIntoViewIfNeeded();
    }
    await app.page.getByRole('button', { name: /Posta certificata/ }).waitFor();
    await heading(app, 'Persone').scrollIntoViewIfNeeded();
    await app.screenshot('detail-agid-office-people');

    await app.page.getByRole('button', { name: /Marco Ceccarelli/ }).click();
    await app.waitForScreen(heading(app, 'Marco Ceccarelli'));
    for (const name of ['Biografia', 'Deleghe', 'Incarichi']) await heading(app, name).waitFor();
    await app.screenshot('detail-agid-person');

    // Two pages were opened on top of the tab, so it takes two steps back: the first uncovers the
    // office, the second the tab.
    await app.page.goBack();
    await app.waitForScreen(heading(app, 'Area Servizi al cittadino'));
    await app.page.goBack();
    await app.waitForScreen(
      app.page.getByRole('region', { name: 'Esplora' }).getByRole('heading', { name: 'Esplora' }),
    );
  });

  it('a person with roles and declarations', async () => {
    app = await enterAsGuest();
    await openFromExplore(app, 'Amministrazione', /^Giulia Bartolini/);
    await app.waitForScreen(heading(app, 'Giulia Bartolini'));
    for (const name of ['Biografia', 'Incarichi', 'Fa parte di', 'Contatti', 'Curriculum Vitae']) {
      await heading(app, name).scrollIntoViewIfNeeded();
    }
    await app.page.getByRole('button', { name: 'Dichiarazione dei redditi 2025.pdf' }).waitFor();
    await app.screenshot('detail-agid-person-roles');
  });

  it('a document: its office, and its file opens in the browser', async () => {
    app = await enterAsGuest();
    await openFromExplore(app, 'Documenti e dati', /^Bilancio di previsione 2027-2029/);
    await app.waitForScreen(heading(app, 'Bilancio di previsione 2027-2029'));
    await heading(app, 'DOCUMENTI E DATI', 1).waitFor();
    await app.page.getByText('Protocollo 18342 del 18/12/2026').waitFor();
    await heading(app, 'Ufficio responsabile').scrollIntoViewIfNeeded();
    await app.page.getByRole('button', { name: /Consiglio comunale/ }).waitFor();
    await app.screenshot('detail-agid-document');

    // In place before the tap, because the new tab asks for the municipality's address as soon as
    // it opens.
    await serveMunicipalitySites(app);
    // The wait starts before the tap and is awaited after it. Started later it could miss the new
    // tab; awaited here it would never end, as nothing has been tapped yet.
    const opened = app.context.waitForEvent('page');
    await app.page.getByRole('button', { name: 'Bilancio di previsione 2027-2029.pdf' }).click();
    const file = await opened;
    // Only the host and the file name are fixed; the folders between them may vary.
    expect(file.url()).toMatch(/^https:\/\/www\.comune\.castelmonte\.example\.it\/.*\/doc-31\.pdf$/);
    await file.close();
  });

  it('a page with its gallery; a picture opens full screen and back returns to the page', async () => {
    app = await enterAsGuest();
    await openFromExplore(app, 'Vivere il Comune', /Storia/);
    await app.page.getByRole('heading', { name: 'Galleria', exact: true }).waitFor();
    await app.waitForScreen(heading(app, 'Galleria'));
    await heading(app, 'Galleria').scrollIntoViewIfNeeded();
    await app.screenshot('detail-agid-page-gallery');
    await app.page.getByRole('button', { name: 'Immagine 2' }).click();
    // The viewer opens on the picture tapped.
    const active = app.page.locator('.swiper-slide-active');
    await app.waitForScreen(active);
    // Swiper labels each slide with its position and the total, so the second picture of five
    // reads '2 / 5'. A viewer that started from the first would read '1 / 5'.
    expect(await active.getAttribute('aria-label')).toBe('2 / 5');
    await app.screenshot('detail-agid-gallery-full-screen');
    // Back closes only the viewer; the page below it must still be there.
    await app.page.goBack();
    await app.waitForScreen(heading(app, 'Galleria'));
  });

  it('a page: the app bar shares the list item, the bar at the end the loaded one; a guest cannot like', async () => {
    app = await enterAsGuest();
    await openFromExplore(app, 'Vivere il Comune', /Storia/);
    await app.waitForScreen(heading(app, 'Galleria'));
    await stubShareSheet(app);
    // Cleared once the page is loaded, so the counts below cover only what this test does from
    // here on.
    await app.control.clearRequests();
    // The comma tells the two share buttons apart: this one carries its count in its name, as in
    // 'Condividi, 0', while the app bar's is named exactly 'Condividi'.
    const barShare = app.page.getByRole('button', { name: /^Condividi, / });
    await barShare.scrollIntoViewIfNeeded();
    await app.screenshot('detail-agid-like-share');

    await app.page.getByRole('button', { name: 'Condividi', exact: true }).click();
    await expect.poll(() => sharedTexts(app!)).toHaveLength(1);
    // Waiting for the callback first gives the 0 below its meaning: the share has been reported,
    // and the counter at the end of the page still has not moved.
    await expect.poll(async () => (await app!.control.requests()).filter(isShareCallback)).toHaveLength(1);
    expect(await barShare.getAttribute('aria-label')).toBe('Condividi, 0');

    await barShare.click();
    // Sharing from this bar does raise its own counter, from 0 to 1.
    await app.page.getByRole('button', { name: 'Condividi, 1' }).waitFor();
    expect(await sharedTexts(app)).toEqual([
      expect.stringMatching(/\/vivere\/storia-del-comune$/),
      expect.stringMatching(/\/vivere\/storia-del-comune$/),
    ]);
    const requests = await app.control.requests();
    // Both buttons report to the same kind of address, so two shares make two callbacks, whatever
    // the page's number is.
    expect(requests.filter(isShareCallback).map((r) => r.path)).toEqual([
      expect.stringMatching(/^api\/v1\/scenarios\/1\/pages\/\d+\/share_callback$/),
      expect.stringMatching(/^api\/v1\/scenarios\/1\/pages\/\d+\/share_callback$/),
    ]);

    await app.page.getByRole('button', { name: 'Mi piace, 0' }).click();
    await app.waitForScreen(app.page.getByText("Gentile Cittadino/a, per mettere 'Mi Piace' è necessario"));
    // Read after the notice has appeared: the tap was answered on the screen and no like was sent.
    expect((await app.control.requests()).filter((r) => r.path.endsWith('/like'))).toEqual([]);
  });
});
