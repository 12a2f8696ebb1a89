// The content detail of the modern and classic layouts, as a citizen uses it.
import { afterEach, describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../demo-server/requestLog.ts';
import { launchApp, type App } from './harness.ts';
import { openModuleFromHome } from './homeFlows.ts';
import { sharedTexts, stubShareSheet } from './shareSheet.ts';

/**
 * Each test assigns it and the hook closes it, also after a failure. Clearing it afterwards keeps
 * a test that fails before launching from closing the previous app again.
 */
let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const GUEST = "Prosegui senza effettuare l'accesso";
const TITLE = 'Storia del Comune';

/** Modern (2): as guest or through SPID as a citizen; classic (3) hides the login and enters at once. */
async function enter(municipality: 2 | 3, as: 'guest' | 'citizen' | 'nobody'): Promise<App> {
  // Not opened yet: the server must be told which municipality to serve before the app makes its
  // first request.
  const started = await launchApp({ open: false });
  await started.control.serveScenario(1, municipality);
  await started.open();
  if (as === 'guest') await started.page.getByRole('button', { name: GUEST }).click();
  if (as === 'citizen') {
    await started.page.getByRole('button', { name: 'ACCEDI CON SPID' }).click();
    // The sign-in page is shown in a frame, and its elements can be reached only through that
    // frame.
    await started.page
      .frameLocator('iframe')
      .getByRole('link', { name: 'Entra come Marco Ferretti' })
      .click();
    // Signed in: the settings tab of the home, kept laid out while hidden, names the citizen.
    await started.page.getByText('Marco Ferretti').first().waitFor({ state: 'attached' });
  }
  // Common to the three ways in. Several pages can be mounted at once, so the first top-level
  // heading is enough.
  await started.page.getByRole('heading', { level: 1 }).first().waitFor();
  return started;
}

/** The history page, through its menu: modern, the explore module's; classic, the home's. */
async function openHistory(app: App, look: 'modern' | 'classic'): Promise<void> {
  // The classic home already shows the menu tapped below; the modern one needs the explore module
  // opened first.
  if (look === 'modern') {
    await openModuleFromHome(app, 'modern', 'Esplora il Comune');
    await app.waitForScreen(app.page.getByRole('heading', { level: 1, name: 'ESPLORA IL COMUNE' }));
  }
  // Pages below the top stay mounted (hidden): only the visible texts are the top page's.
  await app.page.getByRole('button', { name: 'Vivere il Comune' }).filter({ visible: true }).last().click();
  // At this point the title is a row of the menu's list; tapping it opens the page itself.
  await app.waitForScreen(app.page.getByText(TITLE).filter({ visible: true }));
  await app.page.getByText(TITLE).filter({ visible: true }).click();
  // The gallery's heading belongs to the page's content, so callers start with the content loaded
  // and not just the bar.
  await app.waitForScreen(app.page.getByRole('heading', { name: 'Galleria' }));
}

/**
 * The slash before the action makes it match a whole last segment: 'like' finds '…/20301/like' but
 * would not find '…/unlike'.
 */
const counterPosts = (requests: LoggedRequest[], action: string) =>
  requests.filter((r) => r.method === 'POST' && r.path.endsWith(`/${action}`));
const activeSlide = (app: App) => app.page.locator('.swiper-slide-active').getAttribute('aria-label');

/**
 * Drags 280 pixels to the left and only 10 down, so it reads as a horizontal gesture. The steps
 * send moves in between, as a finger would; a single jump could go unrecognised as a drag. The
 * final pause lets the slide settle before its label is read.
 */
async function swipeLeft(app: App): Promise<void> {
  const { page } = app;
  await page.mouse.move(340, 450);
  await page.mouse.down();
  await page.mouse.move(200, 455, { steps: 8 });
  await page.mouse.move(60, 460, { steps: 8 });
  await page.mouse.up();
  await page.waitForTimeout(600);
}

/**
 * The wheel acts on what lies under the pointer, so the pointer is first put over the picture.
 * Each call turns it four times: -200 adds up to -800, which zooms in, and 400 to 1600, which
 * zooms out.
 */
async function wheel(app: App, deltaY: number): Promise<void> {
  await app.page.mouse.move(206, 450);
  for (let i = 0; i < 4; i++) await app.page.mouse.wheel(0, deltaY);
  await app.page.waitForTimeout(600);
}

describe('classic and modern content detail', () => {
  it('modern: body and tiles; the gallery full screen swipes only when not zoomed in; the header image', async () => {
    app = await enter(2, 'guest');
    await openHistory(app, 'modern');
    await app.screenshot('detail-modern-top');
    // Each heading is waited for here because reading all the headings at once, as done next, does
    // not wait for late ones.
    for (const heading of [
      'Statuto',
      'Cartografia',
      'Allegati',
      'Tabelle',
      'Sede Principale',
      'Mappa',
      'Uffici',
    ]) {
      await app.page.getByRole('heading', { name: heading, exact: true }).waitFor();
    }
    // Groups in the order they first occur, the ungrouped files last.
    const headings = await app.page.getByRole('heading', { level: 2 }).allTextContents();
    // Filtering keeps the order of the page, so this compares the order of the three groups and
    // ignores the other headings.
    expect(headings.filter((h) => ['Statuto', 'Cartografia', 'Allegati'].includes(h))).toEqual([
      'Statuto',
      'Cartografia',
      'Allegati',
    ]);
    await app.page.getByRole('heading', { name: 'Tabelle' }).scrollIntoViewIfNeeded();
    await app.screenshot('detail-modern-sections');

    await app.page.getByRole('button', { name: /\+ 5 foto/ }).click();
    await app.waitForScreen(app.page.locator('.swiper-slide-active img'));
    expect(await activeSlide(app)).toBe('1 / 5');
    // The same swipe is made twice. Zoomed in, it must leave the gallery on '1 / 5', since the
    // drag belongs to the enlarged picture; zoomed out again, it must turn to '2 / 5'.
    await wheel(app, -200);
    await app.screenshot('detail-modern-gallery-zoomed');
    await swipeLeft(app);
    expect(await activeSlide(app)).toBe('1 / 5');
    // Turned twice as far as for zooming in, so that the picture is fully back at its starting
    // size; any zoom left would still hold the slide.
    await wheel(app, 400);
    await swipeLeft(app);
    expect(await activeSlide(app)).toBe('2 / 5');
    await app.screenshot('detail-modern-gallery');

    await app.page.getByRole('button', { name: 'Indietro' }).click();
    await app.page.getByRole('button', { name: 'Immagine' }).click();
    // The header image opens in a zoomable view of its own, so the wait is for that view's image
    // and not for an active slide.
    await app.waitForScreen(app.page.locator('.react-transform-component img'));
    await app.screenshot('detail-modern-image');
  });

  it('modern: the contact rows line up with the meta rows above them', async () => {
    app = await enter(2, 'guest');
    await openHistory(app, 'modern');
    // Filtered to visible texts because the pages below stay mounted and could hold the same
    // words.
    const meta = app.page.getByText('Archivio storico', { exact: true }).filter({ visible: true });
    const contact = app.page.getByText('Email', { exact: true }).filter({ visible: true });
    await contact.scrollIntoViewIfNeeded();
    const [metaBox, contactBox] = await Promise.all([meta.boundingBox(), contact.boundingBox()]);
    // Zero digits allow a difference of less than half a pixel: 16 and 16.4 line up, 16 and 16.6
    // do not.
    expect(contactBox!.x).toBeCloseTo(metaBox!.x, 0);
    await app.screenshot('detail-modern-contacts');
  });

  it('modern: a guest gets the sign-in notice; sharing counts a completed share', async () => {
    app = await enter(2, 'guest');
    await openHistory(app, 'modern');
    // Stubbed before the share button is tapped, so that the page's call reaches the stub, which
    // records the text and completes the share.
    await stubShareSheet(app);
    await app.control.clearRequests();

    await app.page.getByRole('button', { name: 'Mi piace' }).click();
    // The notice is a page of its own that carries the content's title in its bar, so the way back
    // to the share button is the bar's back button.
    await app.waitForScreen(app.page.getByRole('heading', { level: 1, name: TITLE }));
    await app.page.getByText("Gentile Cittadino/a, per mettere 'Mi Piace' è necessario").waitFor();
    await app.screenshot('detail-modern-like-guest');
    await app.page.getByRole('button', { name: 'Indietro' }).click();

    await app.page.getByRole('button', { name: 'Condividi' }).click();
    // The new count appears once the share is complete; the shared texts and the requests are read
    // only after that.
    await app.page.getByText('1 Condivisioni').waitFor();
    expect(await sharedTexts(app)).toEqual([
      'https://www.comune.valdoria.example.it/vivere/storia-del-comune',
    ]);
    const requests = await app.control.requests();
    // The guest's tap on like must not have reached the server, while the one share is reported
    // exactly once.
    expect(counterPosts(requests, 'like')).toEqual([]);
    expect(counterPosts(requests, 'share_callback').map((r) => r.path)).toEqual([
      'api/v1/scenarios/2/pages/20301/share_callback',
    ]);
  });

  it('modern: a citizen’s double tap likes once', async () => {
    app = await enter(2, 'citizen');
    await openHistory(app, 'modern');
    await app.control.clearRequests();
    // Holding the answer back for 800 ms keeps the first like under way when the second tap of the
    // double arrives, which is the case being tested.
    await app.control.delay({ path: 'api/v1/scenarios/2/pages/20301/like', ms: 800 });

    await app.page.getByRole('button', { name: 'Mi piace' }).dblclick();
    await app.page.getByText('1 Mi piace').waitFor();
    // The pressed state tells that the like still stands: a second tap taken as a withdrawal would
    // have released it.
    expect(await app.page.getByRole('button', { name: 'Mi piace' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    await app.screenshot('detail-modern-liked');
    // Counting the requests shows that the second tap was not sent at all, which the text '1 Mi
    // piace' alone would not tell.
    expect(counterPosts(await app.control.requests(), 'like')).toHaveLength(1);
  });

  it('classic: no like without sign-in; the table page, turned, opens its links outside', async () => {
    app = await enter(3, 'nobody');
    await openHistory(app, 'classic');
    // Counting does not wait, but opening the history page has already waited for its content, so
    // a like button would be there by now.
    expect(await app.page.getByRole('button', { name: 'Mi piace' }).count()).toBe(0);
    await app.page.getByRole('button', { name: 'Condividi' }).waitFor();
    await app.screenshot('detail-classic-top');

    await app.page.getByRole('button', { name: 'Abitanti nei censimenti' }).click();
    await app.waitForScreen(app.page.getByRole('heading', { level: 1, name: 'ABITANTI NEI CENSIMENTI' }));
    await app.page.getByRole('columnheader', { name: 'Abitanti' }).waitFor();
    // The box is measured as drawn, with the turn included, and only after a column header has
    // shown that the table is there.
    const box = await app.page.getByRole('table').boundingBox();
    // Turned a quarter turn: the table's rows run down the screen.
    expect(box!.height).toBeGreaterThan(box!.width);
    await app.screenshot('detail-classic-table');
    await app.page.getByRole('link', { name: 'Istat' }).click();
    await expect
      .poll(() =>
        app!.page.evaluate(() => (window as { __dorvik?: { launches: unknown[] } }).__dorvik?.launches),
      )
      .toContainEqual({ kind: 'system', value: 'https://www.istat.it/' });
    // The table is still on the screen after the link was followed, so the link did not replace
    // the page.
    await app.page.getByRole('columnheader', { name: 'Abitanti' }).waitFor();
  });
});

describe('page rating', () => {
  it('on the AGID home: a review whose sending fails says so, and no success page opens', async () => {
    app = await launchApp();
    await app.page.getByRole('button', { name: GUEST }).click();
    const card = app.page.getByRole('region', { name: 'Valuta questa pagina' });
    await card
      .getByRole('heading', { name: 'Quanto sono utili le informazioni su questa pagina?' })
      .waitFor();
    await card.scrollIntoViewIfNeeded();
    // Only the next review sent gets the 500, and the rule must be set before the last 'Avanti'
    // sends it.
    await app.control.fail({ path: 'api/v2/scenarios/1/reviews', method: 'POST', status: 500, times: 1 });

    // The star is chosen through its label, as a user taps it. The radio is found by its value and
    // its id leads to the label, so the test does not depend on how ids are formed.
    const fifth = await card.locator('input[type="radio"][value="5"]').getAttribute('id');
    await card.locator(`label[for="${fifth}"]`).click();
    await card.getByRole('checkbox', { name: 'Le indicazioni erano complete' }).check();
    await card.getByRole('button', { name: 'Avanti' }).click();
    await card.getByRole('textbox', { name: 'Dettagli' }).fill('Tutto chiaro');
    await card.getByRole('button', { name: 'Avanti' }).click();
    await app.waitForScreen(
      app.page.getByRole('dialog').getByText("Errore durante l'invio della recensione. Riprovare più tardi."),
    );
    await app.page.getByRole('button', { name: 'CHIUDI' }).click();
    // An open dialog holds the focus, so it must be gone before the focused element is read.
    await app.page.getByRole('dialog').waitFor({ state: 'detached' });
    await app.waitForScreen(card);
    // The focus is on the card's thanks, which took the place of the step it was sent from.
    expect(await app.page.evaluate(() => document.activeElement?.textContent)).toBe(
      'Grazie, il tuo parere ci aiuterà a migliorare il servizio!',
    );
    // The card thanks the user even after the failure; what must not appear is the success page.
    expect(await app.page.getByText('La recensione è stata inviata con successo!').count()).toBe(0);
  });

  it('on the AGID home: five stars, a strength, details; the thanks, the exact review, the success page', async () => {
    app = await launchApp();
    await app.page.getByRole('button', { name: GUEST }).click();
    const card = app.page.getByRole('region', { name: 'Valuta questa pagina' });
    await app.waitForScreen(
      card.getByRole('heading', { name: 'Quanto sono utili le informazioni su questa pagina?' }),
    );
    await card.scrollIntoViewIfNeeded();
    await app.control.clearRequests();

    const fifth = await card.locator('input[type="radio"][value="5"]').getAttribute('id');
    await card.locator(`label[for="${fifth}"]`).click();
    // Five stars lead to the question about what was liked, so the aspect ticked next is sent as
    // 'best' and 'worst' stays empty.
    await app.waitForScreen(card.getByText('Quali sono stati gli aspetti che hai preferito?'));
    await card.getByRole('checkbox', { name: 'Le indicazioni erano complete' }).check();
    await app.screenshot('rating-step-1');
    await card.getByRole('button', { name: 'Avanti' }).click();
    await card.getByRole('textbox', { name: 'Dettagli' }).fill('Tutto chiaro');
    await app.screenshot('rating-step-2');
    await card.getByRole('button', { name: 'Avanti' }).click();

    await app.waitForScreen(app.page.getByText('La recensione è stata inviata con successo!'));
    await app.screenshot('rating-success');
    const reviews = (await app.control.requests()).filter((r) => r.path === 'api/v2/scenarios/1/reviews');
    // The form is compared as ordered pairs, so a missing, extra or moved field fails, and the
    // outer list allows one review only. The '5' comes from the star and the details from the text
    // box; with no weakness chosen, 'worst' is sent as the text 'null'.
    expect(reviews.map((r) => r.form)).toEqual([
      [
        ['model_id', '1'],
        ['model_type', 'prova'],
        ['review_type', 'page'],
        ['rating', '5'],
        ['best', '1'],
        ['worst', 'null'],
        ['details', 'Tutto chiaro'],
      ],
    ]);
    // Closing the success page uncovers the home again, where the card now shows its thanks in
    // place of the questions.
    await app.page.getByRole('button', { name: 'CHIUDI' }).click();
    await app.waitForScreen(app.page.getByText('Grazie, il tuo parere ci aiuterà a migliorare il servizio!'));
  });
});
