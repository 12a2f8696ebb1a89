/*
 * Walks the app in a browser as a guest through the services, reports, surveys, news and forms of
 * the AGID look, then through the news of a town that uses the new content system. Each test
 * launches an app of its own into the shared `app` variable, and the hook after the test closes
 * it. The first group comes in through enterAsGuest; the second launches town 2 and taps the guest
 * button itself. Navigation goes by role and Italian label, and the news tests also read the
 * server's request log to tell which news endpoint was asked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { launchApp, type App } from './harness.ts';
import { launchTown, openModuleFromHome } from './homeFlows.ts';

let app: App | undefined;
afterEach(async () => {
  // The optional call covers a test that failed before `app` was assigned.
  await app?.close();
  // Without the reset, a next test whose launch fails would close the previous app a second time.
  app = undefined;
});

/**
 * Starts the app at phone size and passes the sign-in page as a guest. It returns once the home
 * heading is shown, so callers can tap at once.
 */
async function enterAsGuest(): Promise<App> {
  // The page is not opened yet, so the viewport below is already set when the app first lays
  // itself out.
  const started = await launchApp({ open: false });
  await started.page.setViewportSize({ width: 412, height: 915 });
  await started.open();
  await started.page.getByRole('button', { name: "Prosegui senza effettuare l'accesso" }).click();
  await started.waitForScreen(started.page.getByRole('heading', { name: 'Primo piano', exact: true }));
  return started;
}

/**
 * The exact match is case-sensitive: 'Iscrizione alla mensa scolastica' at level 2 is the service
 * page, while the same words in capitals at level 1 are its form. Without `level`, a heading of
 * any level matches.
 */
const heading = (app: App, name: string, level?: number) =>
  app.page.getByRole('heading', { name, exact: true, ...(level ? { level } : {}) });

/** The "Servizi" menu of the explore tab, then one of its rows. */
async function openService(app: App, row: RegExp): Promise<void> {
  await app.page.getByRole('navigation').getByRole('button', { name: 'Esplora' }).click();
  const explore = app.page.getByRole('region', { name: 'Esplora' });
  await app.waitForScreen(explore.getByRole('heading', { name: 'Esplora' }));
  // The pattern matches any button whose name contains "Servizi". Playwright refuses to click a
  // locator with several matches, hence `first()`.
  await explore
    .getByRole('button', { name: /Servizi/ })
    .first()
    .click();
  await explore.getByRole('button', { name: row }).first().click();
}

/**
 * The leading slash in the suffix keeps the two lists apart: a path ending in "/cms-news" does not
 * end in "/news", because a hyphen stands before its "news". Paths that go on after the suffix,
 * such as one with an item's id, do not match either.
 */
const isList = (path: string) => (r: { method: string; path: string }) =>
  r.method === 'GET' && r.path.endsWith(path);

describe('AGID services, news and forms', () => {
  it('a service with an online form: its status and access box, and the form starts from its page', async () => {
    app = await enterAsGuest();
    await openService(app, /^Iscrizione alla mensa scolastica/);
    await app.waitForScreen(heading(app, 'Iscrizione alla mensa scolastica', 2));
    await app.page.getByText('Servizio attivo').waitFor();
    const access = app.page.getByRole('region', { name: 'Accedi al servizio' });
    // `count()` answers at once without waiting, so the box must be on the page first; otherwise
    // the zero below would also hold on a page still loading.
    await access.waitFor();
    expect(await access.getByRole('button', { name: 'Prenota appuntamento' }).count()).toBe(0);
    await app.screenshot('detail-agid-service');
    await heading(app, 'Cosa serve').scrollIntoViewIfNeeded();
    await app.screenshot('detail-agid-service-sections');

    await access.getByRole('button', { name: 'Richiedi il servizio' }).click();
    // The capitals and the level tell the form from the service page it was opened from, which has
    // the same words in its title.
    await app.waitForScreen(heading(app, 'ISCRIZIONE ALLA MENSA SCOLASTICA', 1));
    await app.page.getByText("Ho letto e compreso l'informativa sulla privacy").waitFor();
    // Going back from the form raises a confirmation first; the service page returns after ESCI is
    // tapped.
    await app.page.goBack();
    await app.page
      .getByRole('dialog', { name: 'Uscire dalla compilazione?' })
      .getByRole('button', { name: 'ESCI' })
      .click();
    await app.waitForScreen(heading(app, 'Iscrizione alla mensa scolastica', 2));
  });

  it('a service booked at an office or online: both booking buttons; the office booking opens', async () => {
    app = await enterAsGuest();
    await openService(app, /^Cambio di residenza/);
    await app.waitForScreen(heading(app, 'Cambio di residenza', 2));
    const access = app.page.getByRole('region', { name: 'Accedi al servizio' });
    const office = access.getByRole('button', { name: 'Prenota appuntamento' });
    const online = access.getByRole('button', { name: 'Prenota servizio online' });
    await office.waitFor();
    // The count is read without waiting, and the positions compared next need both buttons laid
    // out.
    expect(await online.count()).toBe(1);
    // The office booking comes first.
    expect((await office.boundingBox())!.y).toBeLessThan((await online.boundingBox())!.y);
    await office.scrollIntoViewIfNeeded();
    await app.screenshot('detail-agid-service-booking');

    // The municipality's booking page opens in a browser tab of its own.
    const requested = app.context.waitForEvent('request', (r) => r.url().endsWith('/prenotazioni/anagrafe'));
    // Both waits start before the click because Playwright does not replay past events. They
    // listen on the context, since the request belongs to the new tab and not to `app.page`.
    const opened = app.context.waitForEvent('page');
    await online.click();
    await requested;
    // With the extra tab closed, the test goes on in the app's own page, where the office booking
    // opens.
    await (await opened).close();

    await office.click();
    await app.waitForScreen(heading(app, 'PLENAVO', 1));
  });

  it('a closed service: its reason and no access box', async () => {
    app = await enterAsGuest();
    await openService(app, /^Contributo per l’affitto/);
    await app.waitForScreen(heading(app, 'Contributo per l’affitto', 2));
    await app.page.getByText('Servizio chiuso').waitFor();
    // Waiting for the reason proves that the details have loaded, so the zero count below means
    // the access box is really absent.
    await app.page.getByText('Le domande per il bando 2027 si apriranno il 1° febbraio.').waitFor();
    expect(await heading(app, 'Accedi al servizio').count()).toBe(0);
    await app.screenshot('detail-agid-service-closed');
  });

  it('a report from the homepage: its status and place on the card over its map', async () => {
    app = await enterAsGuest();
    const home = app.page.getByRole('region', { name: 'Primo piano' });
    await home.getByRole('heading', { name: 'Ultime segnalazioni', exact: true }).scrollIntoViewIfNeeded();
    await home
      .getByRole('button', { name: /Lampione spento/ })
      .first()
      .click();
    await app.waitForScreen(heading(app, 'Lampione spento', 2));
    await app.page.getByText('SEGNALAZIONE PRESA IN CARICO').waitFor();
    await app.page.getByTestId('map-marker').waitFor();
    // Reports have no like and share bar.
    expect(await app.page.getByRole('button', { name: /^Condividi, / }).count()).toBe(0);
    await app.screenshot('detail-agid-report');
  });

  it('a survey from the homepage: its description and its action', async () => {
    app = await enterAsGuest();
    const home = app.page.getByRole('region', { name: 'Primo piano' });
    await home.getByRole('heading', { name: 'Sondaggi', exact: true }).scrollIntoViewIfNeeded();
    await home
      .getByRole('button', { name: /Come vorresti la nuova piazza/ })
      .first()
      .click();
    await app.waitForScreen(heading(app, 'Come vorresti la nuova piazza?', 2));
    await heading(app, 'Descrizione').waitFor();
    await app.screenshot('detail-agid-survey');
  });

  it('the news list: a news item, then back to the list', async () => {
    app = await enterAsGuest();
    // Drops what the start and the home asked for, so the checks below count just what opening the
    // list sends.
    await app.control.clearRequests();
    await openModuleFromHome(app, 'agid', 'Notizie');
    const list = app.page.getByRole('button', { name: /Lavori di rifacimento/ });
    await app.waitForScreen(list);
    // The municipality has not migrated its content system.
    const requests = await app.control.requests();
    // Comparing the whole array fixes both the number of requests and their query: one list
    // request, with an empty type.
    expect(requests.filter(isList('/news')).map((r) => r.query)).toEqual(['type=']);
    expect(requests.filter(isList('/cms-news'))).toEqual([]);
    await app.screenshot('news-list-agid');

    await list.click();
    // The pattern is the same as the row's, so the heading role and level are what tell the open
    // item from the list.
    await app.waitForScreen(app.page.getByRole('heading', { name: /Lavori di rifacimento/, level: 2 }));
    await app.page.goBack();
    await app.waitForScreen(list);
  });

  it('the forms list: the guide the first time, a menu of forms, and a form opens its stepper', async () => {
    app = await enterAsGuest();
    await openModuleFromHome(app, 'agid', 'Moduli online');
    const guide = app.page.getByRole('dialog');
    await app.waitForScreen(guide);
    await app.page.keyboard.press('Escape');
    // The guide must be gone from the page before the list is used, and the last check of this
    // test counts dialogs.
    await guide.waitFor({ state: 'detached' });
    await app.waitForScreen(heading(app, 'ISTANZE ONLINE', 1));
    await app.page.getByRole('button', { name: /Richiesta di accesso agli atti/ }).waitFor();
    const menu = app.page.getByRole('button', { name: /Scuola e servizi educativi/ });
    await menu.click();
    await app.screenshot('forms-list-agid');

    // This form is looked for after the menu has been tapped open.
    await app.page.getByRole('button', { name: /Iscrizione al servizio mensa scolastica/ }).click();
    await app.waitForScreen(heading(app, 'ISCRIZIONE AL SERVIZIO MENSA SCOLASTICA', 1));
    await app.page.goBack();
    await app.page
      .getByRole('dialog', { name: 'Uscire dalla compilazione?' })
      .getByRole('button', { name: 'ESCI' })
      .click();
    await app.waitForScreen(heading(app, 'ISTANZE ONLINE', 1));
    // Seen once: the guide does not open again.
    expect(await app.page.getByRole('dialog').count()).toBe(0);
  });
});

describe('modern news', () => {
  it('in the AGID look, a news item of the new content system shows its caption and title over its picture', async () => {
    // The second argument patches the town's settings, giving town 2 the AGID look while it keeps
    // its own content system.
    app = await launchTown(2, { app_style: 'mobile_agid' });
    await app.page.getByRole('button', { name: "Prosegui senza effettuare l'accesso" }).click();
    await app.waitForScreen(app.page.getByRole('heading', { name: 'Primo piano', exact: true }));
    await openModuleFromHome(app, 'agid', 'Notizie');
    const row = app.page.getByRole('button', { name: /Iscrizioni all’asilo nido/ });
    await app.waitForScreen(row);
    await row.click();
    // The filter leaves out hidden copies of the title, since reading the colour or the box needs
    // a single match.
    const title = app.page
      .getByRole('heading', { name: /Iscrizioni all’asilo nido/ })
      .filter({ visible: true });
    await app.waitForScreen(title);
    const caption = app.page.getByText('AVVISO - gio, 03 dic 2026').filter({ visible: true });
    const card = app.page.getByText(/^Le domande di iscrizione al nido/).filter({ visible: true });
    // White on the veiled picture, both above the white card.
    for (const over of [caption, title]) {
      // Browsers report computed colours in rgb() form, so white compares equal whether the style
      // names it or gives it in hex.
      expect(await over.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(255, 255, 255)');
      const [above, below] = await Promise.all([over.boundingBox(), card.boundingBox()]);
      // Vertical positions grow downwards: a title at y 100 with height 40 ends at 140, so the
      // card must start below 140.
      expect(above!.y + above!.height).toBeLessThan(below!.y);
    }
    await app.screenshot('news-detail-agid-hero');
  });

  it('a migrated municipality lists its news from the new content system, each card with its like bar', async () => {
    app = await launchTown(2);
    await app.page.getByRole('button', { name: "Prosegui senza effettuare l'accesso" }).click();
    const home = app.page.getByRole('region', { name: 'Primo Piano' });
    // Climbs from the heading to the section around it, so that the LEGGI TUTTO tapped later is
    // the one of the news.
    const news = home.getByRole('heading', { name: 'Ultime notizie' }).locator('xpath=ancestor::section');
    await app.waitForScreen(news);
    // Cleared after the home's news is on screen, so the requests that filled the home stay out of
    // the count.
    await app.control.clearRequests();
    await news.getByRole('button', { name: 'LEGGI TUTTO' }).click();
    await app.waitForScreen(heading(app, 'NOTIZIE', 1));
    const card = app.page.getByRole('button', { name: /Iscrizioni all’asilo nido/ });
    await card.waitFor();
    const requests = await app.control.requests();
    // The mirror of the AGID list test: here the new endpoint is asked once and the old one not at
    // all.
    expect(requests.filter(isList('/cms-news')).map((r) => r.query)).toEqual(['type=']);
    expect(requests.filter(isList('/news'))).toEqual([]);
    await app.page.getByRole('button', { name: 'Mi piace' }).first().waitFor();
    await app.screenshot('news-list-modern');

    await card.click();
    // The item's title is the level 1 heading that lacks the list's own word. `hasNotText` ignores
    // case and looks for a substring, so an item with "notizie" in its title would not be found
    // this way.
    await app.waitForScreen(app.page.getByRole('heading', { level: 1 }).filter({ hasNotText: 'NOTIZIE' }));
    await app.page.getByRole('button', { name: 'Indietro' }).click();
    await app.waitForScreen(card);
  });
});
