/*
 * Follows longer journeys that cross several pages: editing personal data and newsletter groups,
 * topping up a card, browsing albums and FAQs, and choosing a municipality at first start.
 * Journeys begin with `signedIn`, `launchTown` or a separate build, then move on from the home
 * with the shared helpers. Where a form is sent, the log is cleared first and `posted` returns the
 * requests in the order they arrived, so its first entry is the save under test. Restarting or
 * reopening a page checks that a value was stored and not just left in the form.
 */
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { buildApp } from './appBuild.ts';
import { launchApp, type App } from './harness.ts';
import { closeGuide, launchTown, openModuleFromHome, openPersonalArea, signInWithSpid } from './homeFlows.ts';

let app: App | undefined;
// Closes whichever app the test started, also after a failed assertion.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Starts the AGID town's app with Giulia Bianchi signed in through the SPID gateway. */
async function signedIn(): Promise<App> {
  const started = await launchApp();
  await started.waitForScreen(started.page.getByRole('heading', { name: 'Accedi' }));
  await started.page.getByRole('button', { name: 'Accedi con SPID' }).click();
  await started.page.frameLocator('iframe').getByRole('link', { name: 'Entra come Giulia Bianchi' }).click();
  await started.waitForScreen(started.page.getByRole('heading', { name: 'Comune di Castelmonte' }));
  return started;
}

/**
 * A name given as a string matches part of the text and ignores case, so the level keeps smaller
 * headings with similar words out.
 */
const heading = (app: App, name: string) => app.page.getByRole('heading', { level: 1, name });

/**
 * Returns an empty list when nothing was sent; taking its first element then gives undefined, and
 * the assertion after it fails.
 */
const posted = async (app: App, path: string) =>
  (await app.control.requests()).filter((r) => r.method === 'POST' && r.path.endsWith(path));

describe('the personal area, top-up, albums, FAQs and the municipality selection', () => {
  it('a citizen changes the phone number and finds it kept after a restart, then joins a newsletter group', async () => {
    app = await signedIn();
    await openPersonalArea(app, 'agid');
    await app.waitForScreen(app.page.getByRole('heading', { name: 'Giulia Bianchi' }));
    await app.screenshot('personal-area-desk');

    await app.page.getByRole('button', { name: 'Dati anagrafici' }).click();
    await app.waitForScreen(heading(app, 'DATI ANAGRAFICI'));
    await app.screenshot('personal-area-data');
    // Cleared after the page has loaded, leaving only what the save sends.
    await app.control.clearRequests();
    await app.page.getByLabel('Cellulare').fill('+39 347 000 1122');
    await app.page.getByRole('button', { name: 'SALVA' }).click();
    await app.waitForScreen(app.page.getByText('Impostazioni salvate correttamente!'));
    // Only the changed field is sent (its value is masked in the log).
    expect((await posted(app, 'api/v1/users/update')).map((r) => r.form?.map(([key]) => key))).toEqual([
      ['phone'],
    ]);
    await app.page.getByRole('button', { name: 'CHIUDI' }).click();

    // The number has to come back after a new start, which rules out a value that lived only in
    // the open page.
    await app.restart();
    await app.waitForScreen(app.page.getByRole('heading', { name: 'Comune di Castelmonte' }));
    await openPersonalArea(app, 'agid');
    await app.page.getByRole('button', { name: 'Dati anagrafici' }).click();
    await app.waitForScreen(heading(app, 'DATI ANAGRAFICI'));
    // Polled because the field may be drawn before its value has arrived.
    await expect.poll(() => app!.page.getByLabel('Cellulare').inputValue()).toBe('+39 347 000 1122');
    await app.page.getByRole('button', { name: 'Indietro' }).click();

    // Kept as a locator because it is used twice. It is looked up again at each click, so leaving
    // the page in between does not matter.
    const notifications = app.page.getByRole('button', { name: 'Notifiche e comunicazioni' });
    await notifications.click();
    await app.waitForScreen(heading(app, 'NOTIFICHE E COMUNICAZIONI'));
    const school = app.page.getByRole('checkbox', { name: 'Scuola e servizi educativi' });
    // Makes sure the group starts unticked; otherwise the ticked box at the end would prove
    // nothing.
    expect(await school.isChecked()).toBe(false);
    // This group must not be offered to this citizen. The count does not wait, so it follows the
    // check on the other box, which does.
    expect(await app.page.getByText('Commercianti del centro storico').count()).toBe(0);
    await school.check();
    await app.screenshot('personal-area-notifications');
    await app.control.clearRequests();
    await app.page.getByRole('button', { name: 'SALVA' }).click();
    await app.waitForScreen(app.page.getByText('Impostazioni salvate correttamente!'));
    const [groups] = await posted(app, 'api/v1/scenarios/1/newsletter');
    // The first form pair's value is itself JSON text. The ids are strings, and `toEqual` also
    // checks their order.
    expect(JSON.parse(groups!.form![0]![1])).toEqual({ groups: ['17601', '17602', '17603'] });
    // Saved, the page closes onto the personal area.
    await app.page.getByRole('button', { name: 'CHIUDI' }).click();
    await notifications.click();
    await app.waitForScreen(heading(app, 'NOTIFICHE E COMUNICAZIONI'));
    // Reopened from the personal area, the page has to show the group as joined.
    await expect.poll(() => school.isChecked()).toBe(true);
  });

  it('a card is topped up with "10,50" through the payment gateway', async () => {
    app = await signedIn();
    await openModuleFromHome(app, 'agid', 'Buoni spesa Tallio');
    // The guide has to be closed before the module's own buttons are used.
    await closeGuide(app);
    await app.page.getByRole('button', { name: 'Cittadino' }).click();
    await app.page.getByLabel('Inserisci il codice').fill('BNCLCU15C12G478P');
    await app.page.getByRole('button', { name: 'CONFERMA' }).click();
    const card = app.page.getByRole('button', { name: /Mensa scolastica 2026\/2027/ });
    await app.waitForScreen(card);
    await card.click();
    await app.page.getByLabel('Inserisci il PIN di sicurezza').fill('7305');
    await app.page.getByRole('button', { name: 'CONFERMA' }).click();
    // Exact, so a longer sentence that contains these words is not matched instead.
    await app.waitForScreen(app.page.getByText('Saldo Disponibile', { exact: true }));
    await app.page.getByRole('button', { name: 'RICARICA TESSERA' }).click();
    await app.waitForScreen(heading(app, 'DATI PAGAMENTO'));
    // Waits for the meal price, so the amount is typed only once the page shows the card's data.
    await app.page.getByText('Importo per singolo pasto è di 4.8€', { exact: false }).waitFor();
    // Typed with a decimal comma and two decimals, and sent as a plain number: "10,50" becomes
    // '10.5' in the form checked below.
    await app.page.getByLabel('Importo di ricarica').fill('10,50');
    // The card holds no address: the receipt's is asked for.
    await app.page.getByLabel('Email').fill('giulia.bianchi@example.it');
    await app.screenshot('card-top-up');
    // The log is cleared before the confirmation, so the first matching POST is the payment.
    await app.control.clearRequests();
    await app.page.getByRole('button', { name: 'PROCEDI AL PAGAMENTO' }).click();
    await app.waitForScreen(app.page.getByText('Confermare i dati inseriti e procedere al pagamento?'));
    await app.page.getByRole('button', { name: 'CONFERMA' }).click();

    const gateway = app.page.frameLocator('iframe');
    // Without `exact`, 'Paga' would also match any link whose name merely contains it, such as one
    // with 'Pagamento'.
    await gateway.getByRole('link', { name: 'Paga', exact: true }).click();
    await app.waitForScreen(app.page.getByText('Pagamento effettuato con successo'));
    const [topUp] = await posted(app, '/tallio/cards/16102/payement/card');
    // The form is a list of pairs, turned into an object so that order does not matter.
    // `toMatchObject` lets further fields through.
    expect(Object.fromEntries(topUp!.form!)).toMatchObject({
      importo: '10.5',
      tipo: 'F',
      // Opened with the holder's PIN: the holder pays.
      codice: 'BNCLCU15C12G478P',
      deadline_id: '0',
    });
  });

  it('a citizen of the modern town sees the personal area’s buttons, opens an album, a picture, then a FAQ', async () => {
    // Uses the modern town, whose home has its own way to the personal area and the modules.
    app = await launchTown(2);
    await signInWithSpid(app, 'Marco Ferretti');
    await app.waitForScreen(app.page.getByRole('heading', { name: 'Ultime notizie' }));
    await openPersonalArea(app, 'modern');
    await app.waitForScreen(heading(app, 'AREA PERSONALE'));
    await app.page.getByText('Gentile Marco Ferretti').waitFor();
    await app.page.getByText(/ti diamo il benvenuto nella tua Area Utente\./).waitFor();
    const buttons = app.page.getByRole('navigation', { name: 'Area personale' }).getByRole('button');
    // The last button fixes the end of the list. Polling gives the buttons time to appear.
    await expect.poll(() => buttons.last().textContent()).toBe('Dati anagrafici');
    await app.screenshot('personal-area-modern');
    await app.page.getByRole('button', { name: 'Indietro' }).click();

    await openModuleFromHome(app, 'modern', 'Album fotografici');
    const album = app.page.getByRole('button', { name: /Natale in città/ });
    await app.waitForScreen(album);
    await app.screenshot('albums');
    await album.click();
    await app.waitForScreen(heading(app, 'NATALE IN CITTÀ'));
    // The anchored pattern counts the gallery's own buttons, 'Immagine 1 di 5' to 'Immagine 5 di
    // 5', and nothing with a longer name.
    await expect.poll(() => app!.page.getByRole('button', { name: /^Immagine \d di 5$/ }).count()).toBe(5);
    await app.screenshot('album-gallery');
    await app.page.getByRole('button', { name: 'Immagine 3 di 5' }).click();
    await app.waitForScreen(app.page.locator('.swiper'));
    // Three steps back: from the picture to the gallery, to the list of albums, and to the home,
    // where the next module is opened.
    await app.page.getByRole('button', { name: 'Indietro' }).click();
    await app.page.getByRole('button', { name: 'Indietro' }).click();
    await app.page.getByRole('button', { name: 'Indietro' }).click();

    await openModuleFromHome(app, 'modern', 'Domande frequenti');
    await app.waitForScreen(heading(app, 'DOMANDE FREQUENTI'));
    await app.page.getByRole('button', { name: 'Dove si paga la TARI?' }).click();
    await app.waitForScreen(
      app.page.getByText('Le scadenze sono il 16 luglio e il 16 dicembre.', { exact: false }),
    );
    await app.screenshot('faqs');
  });

  // Each row gives the case name for the title, the module's label on the home, the request to
  // answer and the text expected.
  it.each([
    ['no album', 'Album fotografici', 'api/v1/scenarios/2/albums', 'Nessun album disponibile'],
    ['no question', 'Domande frequenti', 'api/v2/scenarios/2/faqs', 'Non sono presenti contenuti al momento'],
  ])('a module with %s says so', async (_case, module, path, text) => {
    app = await launchTown(2);
    // With status 200 this is not an error but a successful answer holding an empty list. It is
    // set before entering, so no earlier load can bring the real content.
    await app.control.fail({ path, status: 200, body: { data: [] } });
    await app.page.getByRole('button', { name: "Prosegui senza effettuare l'accesso" }).click();
    await app.waitForScreen(app.page.getByRole('heading', { name: 'Ultime notizie' }));
    await openModuleFromHome(app, 'modern', module);
    await app.waitForScreen(app.page.getByText(text));
  });

  it('a build serving several municipalities starts on the selection; the chosen one opens in its colours', async () => {
    // The list of municipalities is fixed when the app is built, so this test needs a build of its
    // own.
    const build = await buildApp({ VITE_FLAVOR_SCENARIO: '1,2,3' });
    // Registered right after the build, so the folder is removed even if the launch fails. Vitest
    // runs it after `afterEach`, when the app using the folder is already closed.
    onTestFinished(() => build.remove());
    app = await launchApp({ distDir: build.distDir });
    const region = app.page.getByRole('combobox', { name: 'Seleziona una regione' });
    await app.waitForScreen(region);
    expect(await app.page.evaluate(() => document.title)).toBe('Dorvik');
    // Each list, opened by a tap, passes the checks too.
    await region.click();
    await app.waitForScreen(app.page.getByRole('option', { name: 'Umbria' }));
    await app.page.getByRole('option', { name: 'Umbria' }).click();
    // Each list depends on the one before: region, then province, then municipality.
    await app.page.getByRole('combobox', { name: 'Seleziona una provincia' }).click();
    await app.waitForScreen(app.page.getByRole('option', { name: 'Perugia' }));
    await app.page.getByRole('option', { name: 'Perugia' }).click();
    const city = app.page.getByRole('combobox', { name: 'Seleziona un comune' });
    await city.click();
    await app.waitForScreen(app.page.getByRole('option', { name: 'Comune di Castelmonte' }));
    await app.page.getByRole('option', { name: 'Comune di Castelmonte' }).click();
    // A new region clears the province and the municipality.
    await region.click();
    await app.page.getByRole('option', { name: 'Sicilia' }).click();
    // The municipality list stays disabled until a province of the new region is chosen.
    expect(await city.getAttribute('aria-disabled')).toBe('true');
    await app.page.getByRole('combobox', { name: 'Seleziona una provincia' }).click();
    await app.page.getByRole('option', { name: 'Trapani' }).click();
    // Open to a tap again now that a province is set; the same locator serves for both choices.
    await city.click();
    await app.page.getByRole('option', { name: 'Comune di San Vito Marino' }).click();
    await app.screenshot('municipality-selection');

    await app.page.getByRole('button', { name: 'CONFERMA' }).click();
    // The chosen municipality's home, not the splash shown while its scenario loads.
    await app.waitForScreen(app.page.getByRole('heading', { level: 1, name: /San Vito Marino/ }));
    // San Vito Marino's primary colour.
    await expect
      .poll(() =>
        app!.page.evaluate(() => getComputedStyle(document.querySelector('header')!).backgroundColor),
      )
      .toBe('rgb(178, 58, 30)');
    await app.screenshot('municipality-selection-home');
  });
});
