/*
 * Reads existing reports in the AGID and classic layouts, going from the list to the map, a
 * report's page and its photos. `agidReports` prepares the AGID tests up to the open list, while
 * the classic test makes that way itself and shares `closeGuide`. The tests lean on reports that
 * differ on purpose: one with two positions, one with none, one whose text mentions a link and one
 * with an answer. Counts of zero come after a wait for something on the same screen, since
 * `count()` itself does not wait.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { launchApp, type App } from './harness.ts';
import { launchTown, openModuleFromHome } from './homeFlows.ts';

let app: App | undefined;
// The variable is cleared so that a launch failing in the next test does not make this hook close
// an old app again.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const GUEST = "Prosegui senza effettuare l'accesso";
const HEDGE = 'Siepe che invade la pista ciclabile';
/**
 * Also turned into a RegExp below, so this title must stay free of characters with a special
 * meaning in patterns.
 */
const GLASS = 'Vetri rotti sul marciapiede';

/** The AGID town, entered as a guest, on the reports module (its first-use guide closed). */
async function agidReports(): Promise<App> {
  const launched = await launchApp({ open: false });
  // Set before `open()`, so that the app is laid out at this size from its first load. The mouse
  // position in the zoom test depends on the width of 412.
  await launched.page.setViewportSize({ width: 412, height: 915 });
  await launched.open();
  await launched.page.getByRole('button', { name: GUEST }).click();
  await launched.waitForScreen(launched.page.getByRole('heading', { name: 'Primo piano', exact: true }));
  await launched.page.getByRole('navigation').getByRole('button', { name: 'Moduli' }).click();
  await launched.page
    .getByRole('region', { name: 'Moduli' })
    .getByRole('button', { name: 'Segnalazioni' })
    .click();
  await closeGuide(launched);
  await launched.waitForScreen(launched.page.getByRole('heading', { level: 2, name: 'Segnalazioni' }));
  return launched;
}

async function closeGuide(app: App): Promise<void> {
  const guide = app.page.getByRole('dialog');
  // The dialog has to be there before Escape is pressed, otherwise the key does nothing and the
  // guide stays open.
  await guide.waitFor();
  await app.page.keyboard.press('Escape');
  await guide.waitFor({ state: 'detached' });
}

/** The scale of the picture shown full screen. */
async function pictureScale(app: App): Promise<number> {
  // Reads the `a` entry of the computed matrix, the horizontal scale: `matrix(2, 0, 0, 2, 10, 5)`
  // gives 2, and `none` gives 1. Limiting the search to the active slide keeps a neighbouring
  // picture from being measured.
  return app.page
    .locator('.swiper-slide-active .react-transform-component')
    .evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);
}

describe('reports', () => {
  it('AGID: the map of all reports, one opened from its bubble, a photo zoomed full screen', async () => {
    app = await agidReports();
    const rows = app.page.getByRole('listitem');
    // Polled while the list loads. The bound is a minimum of nine rows, so reports added to the
    // fixtures do not break it.
    await expect.poll(() => rows.count()).toBeGreaterThan(8);
    await app.page.getByRole('heading', { level: 2, name: GLASS }).waitFor();
    await app.screenshot('reports-agid-list');

    await app.page.getByRole('button', { name: 'MAPPA' }).click();
    const hedge = app.page.getByRole('button', { name: HEDGE });
    await app.waitForScreen(hedge.first());
    // Two positions, two markers; a report without positions has none.
    expect(await hedge.count()).toBe(2);
    // Counted once the other report's markers are on the map, so a zero does not come from a map
    // still being drawn.
    expect(await app.page.getByRole('button', { name: 'Luci del presepe in piazza spente' }).count()).toBe(0);
    await hedge.first().click();
    // The text names one end of the stretch, so the bubble must belong to the marker just clicked
    // and not to the report's second one.
    const bubble = app.page.getByRole('button', { name: /Siepe, inizio del tratto/ });
    await app.waitForScreen(bubble);
    await app.screenshot('reports-agid-map');

    await bubble.click();
    await app.waitForScreen(app.page.getByRole('heading', { level: 2, name: HEDGE }));
    // The visibility filter passes over copies of the text that are in the page but not on screen.
    await app.page.getByText('SEGNALAZIONE PRESA IN CARICO').filter({ visible: true }).waitFor();
    await app.page.getByText('pista ciclabile, ponte vecchio').filter({ visible: true }).first().waitFor();
    await app.screenshot('reports-agid-detail');

    await app.page.getByRole('button', { name: 'Immagine 2' }).click();
    await app.waitForScreen(app.page.locator('.swiper-slide-active img'));
    // Wheel events go to whatever lies under the pointer, so it is first placed on the picture:
    // 206 is half the width of 412, and 450 is close to half the height of 915.
    await app.page.mouse.move(206, 450);
    // A negative distance is a turn upwards, which zooms in here; four turns add up to 800 pixels.
    for (let i = 0; i < 4; i++) await app.page.mouse.wheel(0, -200);
    // The scale may change a little after the wheel turns, hence the poll. Anything above 1, the
    // unscaled size, counts as zoomed.
    await expect.poll(() => pictureScale(app!)).toBeGreaterThan(1);
    await app.screenshot('reports-agid-photo-zoomed');
  });

  it('AGID: a resident’s text stays text; the answer box shows the town hall’s reply', async () => {
    app = await agidReports();
    await app.page.getByRole('button', { name: new RegExp(GLASS) }).click();
    await app.waitForScreen(app.page.getByRole('heading', { level: 2, name: GLASS }));
    await app.page.getByText(/Vetri di bottiglia sparsi sul marciapiede\. Guarda le altre foto/).waitFor();
    // The words that could pass for a link are part of the sentence awaited above and must not
    // have the link role: what a resident writes is shown as plain text.
    expect(await app.page.getByRole('link', { name: 'Guarda le altre foto' }).count()).toBe(0);
    // This report has no answer, so the box must be missing; the refused report opened next is the
    // opposite case.
    expect(await app.page.getByText('RISPOSTA').filter({ visible: true }).count()).toBe(0);
    await app.page.getByRole('button', { name: 'Indietro' }).click();

    await app.page.getByRole('button', { name: /Sacchi lasciati fuori orario/ }).click();
    await app.waitForScreen(app.page.getByText('RISPOSTA').filter({ visible: true }));
    await app.page.getByText('SEGNALAZIONE RIFIUTATA').filter({ visible: true }).waitFor();
    await app.page.getByText(/come previsto dal calendario/).waitFor();
  });

  it('classic: the ribbons of the list, a report without positions, a resident’s text and a photo full screen', async () => {
    app = await launchTown(3);
    await app.waitForScreen(app.page.getByRole('heading', { level: 1, name: 'Comune di San Vito Marino' }));
    await openModuleFromHome(app, 'classic', 'Segnalazioni');
    await closeGuide(app);
    await app.waitForScreen(app.page.getByRole('heading', { level: 1, name: 'SEGNALAZIONI' }));
    // Kept as a locator, not as a found element, so it still works after the switch to the map and
    // back.
    const lights = app.page.getByRole('listitem').filter({ hasText: 'Luci del presepe in piazza spente' });
    await lights.waitFor();
    // Taken over, then completed: completed.
    expect(await lights.textContent()).toContain('SEGNALAZIONE COMPLETATA');
    await app.screenshot('reports-classic-list');

    await app.page.getByRole('button', { name: 'MAPPA' }).click();
    await app.waitForScreen(app.page.getByRole('button', { name: HEDGE }).first());
    await app.screenshot('reports-classic-map');
    await app.page.getByRole('button', { name: 'LISTA' }).click();

    await lights.getByRole('button', { name: /Luci del presepe/ }).click();
    await app.waitForScreen(
      app.page.getByRole('heading', { level: 2, name: 'Luci del presepe in piazza spente' }),
    );
    // A report without positions gets no map on its page. The report opened next has one, which
    // shows that the test id does find a map where there is one.
    expect(await app.page.getByTestId('map').filter({ visible: true }).count()).toBe(0);
    await app.page.getByText('SEGNALAZIONE COMPLETATA').filter({ visible: true }).waitFor();
    await app.screenshot('reports-classic-detail-without-map');
    await app.page.getByRole('button', { name: 'Indietro' }).click();

    const glass = app.page.getByRole('listitem').filter({ hasText: GLASS });
    // The click goes to the button inside the row, whose name holds more than the title; hence a
    // pattern and not an exact name.
    await glass.getByRole('button', { name: new RegExp(GLASS) }).click();
    await app.waitForScreen(app.page.getByRole('heading', { level: 2, name: GLASS }));
    await app.page.getByText('SEGNALAZIONE RICEVUTA').filter({ visible: true }).waitFor();
    await app.page.getByText(/Guarda le altre foto/).waitFor();
    expect(await app.page.getByRole('link', { name: 'Guarda le altre foto' }).count()).toBe(0);
    await app.page.getByTestId('map').filter({ visible: true }).waitFor();
    await app.screenshot('reports-classic-detail');

    await app.page.getByRole('button', { name: 'Foto 1' }).click();
    // The classic layout's photo is looked for without the slide selector that the AGID test uses.
    await app.waitForScreen(app.page.locator('.react-transform-component img'));
    await app.screenshot('reports-classic-photo');
  });
});
